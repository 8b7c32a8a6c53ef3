/** What a message in another language does, as far as a short reply needs. */
export type ForeignAct =
  'invitation' | 'thanks' | 'howAreYou' | 'birthday' | 'love' | 'apology' | 'question' | 'greeting' | 'statement';

/**
 * What one language needs to answer a short message: patterns that sort it into an act, one that
 * lifts out the day, and reply templates keyed by act. The replies record must be complete, so a
 * new ForeignAct member won't compile until each language has a list for it, yet nothing checks
 * that it also gets a pattern in acts. Two keys have replies and no pattern: 'statement' is left
 * for a message that matches nothing, and 'invitationNo' can't come from the text, since it
 * depends on the user's choice. The patterns carry no g flag, so testing one leaves no lastIndex
 * behind for the next message.
 */
export interface ForeignLanguage {
  /** Patterns for the acts, tried in order. */
  readonly acts: readonly (readonly [ForeignAct, RegExp])[];
  /** Day and time words, echoed back as written. */
  readonly when: RegExp;
  /** Replies by act; {when} is the day the message named. "no" answers an invitation the user declines. */
  readonly replies: Readonly<Record<ForeignAct | 'invitationNo', readonly string[]>>;
}

/**
 * Order within acts decides mixed messages. "Gracias, ¿vienes el sábado?" fits invitation, thanks
 * and question; invitation stands first, when yields "el sábado", and a reply becomes "¡Claro que
 * sí! Nos vemos el sábado." The bare question mark sits after the specific acts, or "¿Cómo estás?"
 * would be put off with a promise to look into it. Greeting comes last, so "Hola, ¿qué tal?"
 * counts as howAreYou. The Spanish match keeps its article, so templates add none. Every
 * invitation and invitationNo line contains {when} and no other reply does, so a message naming no
 * day needs that gap handled before an invitation line is used.
 */
export const FOREIGN: Readonly<Record<'es' | 'fr' | 'de', ForeignLanguage>> = {
  es: {
    acts: [
      ['birthday', /\b(cumpleaños|feliz cumple)/i],
      [
        'invitation',
        /\b(vienes|quieres venir|te apuntas|vamos a|nos vemos|te gustaría|quedamos|puedes venir|estás libre|fiesta|cena|comida)\b/i,
      ],
      ['thanks', /\b(gracias|te lo agradezco)\b/i],
      ['apology', /\b(perdón|perdona|lo siento|disculpa)\b/i],
      ['howAreYou', /\b(qué tal|cómo estás|cómo te va|cómo andas)\b/i],
      ['love', /\b(te quiero|te amo|te extraño|te echo de menos)\b/i],
      ['question', /\?/],
      ['greeting', /^(hola|buenas|buenos días)\b/i],
    ],
    when: /\b(?:el\s+)?(?:lunes|martes|miércoles|jueves|viernes|sábado|domingo)(?:\s+(?:por la (?:mañana|tarde|noche)))?|\b(?:mañana|esta noche|hoy|este fin de semana)\b/i,
    replies: {
      invitation: [
        '¡Claro que sí! Nos vemos {when}.',
        '¡Me encantaría! Cuenta conmigo {when}.',
        '¡Sí, allí estaré {when}!',
        '¡Qué buen plan! Voy {when}.',
      ],
      invitationNo: [
        '¡Qué pena! {when} no puedo, pero gracias por invitarme.',
        'Lo siento, {when} no me va bien. ¿Otro día?',
      ],
      thanks: ['¡De nada! Para eso estamos.', '¡No hay de qué! Un abrazo.', '¡Con mucho gusto!'],
      apology: ['No te preocupes, está todo bien.', 'Tranquilo, no pasa nada.'],
      howAreYou: ['¡Muy bien, gracias! ¿Y tú qué tal?', '¡Todo bien por aquí! ¿Y tú?'],
      birthday: ['¡Muchas gracias! Me has alegrado el día.', '¡Gracias por acordarte! Un abrazo fuerte.'],
      love: ['¡Yo también te quiero!', '¡Y yo a ti! Te echo de menos.'],
      question: ['Buena pregunta. Déjame mirarlo y te digo.', 'Lo miro y te contesto pronto.'],
      greeting: ['¡Hola! ¿Qué tal todo?', '¡Hola! Qué alegría saber de ti.'],
      statement: ['¡Gracias por contármelo!', '¡Qué bien saber de ti!'],
    },
  },
  fr: {
    acts: [
      ['birthday', /\b(anniversaire)\b/i],
      [
        'invitation',
        /\b(tu viens|vous venez|ça te dit|on se voit|tu veux venir|dîner|diner|soirée|fête|t'es libre|tu es libre|rejoins)\b/i,
      ],
      ['thanks', /\b(merci)\b/i],
      ['apology', /\b(désolée?|pardon|excuse-moi)\b/i],
      ['howAreYou', /\b(ça va|comment vas-tu|comment ça va|tu vas bien)\b/i],
      ['love', /\b(je t'aime|tu me manques)\b/i],
      ['question', /\?/],
      ['greeting', /^(salut|bonjour|coucou|bonsoir)\b/i],
    ],
    when: /\b(?:lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche)(?:\s+(?:matin|midi|soir))?|\b(?:demain(?:\s+soir)?|ce soir|aujourd'hui|ce week-end)\b/i,
    replies: {
      invitation: [
        'Avec plaisir ! À {when} alors.',
        'Oui, je viens {when} !',
        'Super idée, je serai là {when} !',
        'Carrément ! Compte sur moi {when}.',
      ],
      invitationNo: [
        "Désolé, {when} je ne peux pas. Merci pour l'invitation !",
        'Dommage, {when} ça ne va pas pour moi. Une autre fois ?',
      ],
      thanks: ['Avec plaisir !', 'De rien, ça me fait plaisir !', "Je t'en prie !"],
      apology: ["Ne t'inquiète pas, ce n'est rien.", "Pas de souci, c'est oublié."],
      howAreYou: ['Ça va très bien, merci ! Et toi ?', 'Tout va bien ici ! Et de ton côté ?'],
      birthday: ['Merci beaucoup ! Ça me touche.', "Merci d'avoir pensé à moi !"],
      love: ["Moi aussi je t'aime !", 'Tu me manques aussi !'],
      question: ['Bonne question ! Je regarde et je te dis.', 'Je vérifie et je reviens vers toi.'],
      greeting: ['Salut ! Comment ça va ?', 'Coucou ! Ça fait plaisir.'],
      statement: ['Merci de me le dire !', 'Ça fait plaisir de te lire !'],
    },
  },
  de: {
    acts: [
      ['birthday', /\b(geburtstag)\b/i],
      [
        'invitation',
        /\b(kommst du|hast du (?:morgen |heute |am \w+ )?zeit|lust auf|lust,|wollen wir|treffen wir uns|bist du dabei|party|essen gehen|auf einen kaffee|einen kaffee)\b/i,
      ],
      ['thanks', /\b(danke|vielen dank)\b/i],
      ['apology', /\b(sorry|entschuldigung|tut mir leid)\b/i],
      ['howAreYou', /\b(wie geht'?s|wie geht es dir|alles gut)\b/i],
      ['love', /\b(ich liebe dich|hab dich lieb|ich vermisse dich)\b/i],
      ['question', /\?/],
      ['greeting', /^(hallo|hi|hey|moin|servus|guten (?:morgen|tag|abend))\b/i],
    ],
    when: /\b(?:am\s+)?(?:montag|dienstag|mittwoch|donnerstag|freitag|samstag|sonntag)(?:abend|morgen)?|\b(?:morgen(?:\s+abend)?|heute(?:\s+abend)?|am wochenende)\b/i,
    replies: {
      invitation: [
        'Ja, gern! Bis {when}.',
        'Klingt super, ich bin {when} dabei!',
        'Sehr gern, {when} passt mir gut.',
        'Auf jeden Fall! Bis {when} dann.',
      ],
      invitationNo: [
        'Schade, {when} kann ich leider nicht. Danke für die Einladung!',
        'Tut mir leid, {when} klappt es bei mir nicht. Ein andermal?',
      ],
      thanks: ['Gern geschehen!', 'Sehr gern, jederzeit!', 'Kein Problem!'],
      apology: ['Kein Problem, alles gut.', 'Mach dir keine Sorgen, schon vergessen.'],
      howAreYou: ['Mir geht es gut, danke! Und dir?', 'Alles gut hier! Wie geht es dir?'],
      birthday: ['Vielen Dank! Das freut mich sehr.', 'Danke, dass du an mich gedacht hast!'],
      love: ['Ich dich auch!', 'Ich vermisse dich auch!'],
      question: ['Gute Frage! Ich schaue nach und melde mich.', 'Ich kläre das und sage dir Bescheid.'],
      greeting: ['Hallo! Wie geht es dir?', 'Hey! Schön, von dir zu hören.'],
      statement: ['Danke, dass du es mir sagst!', 'Schön, von dir zu hören!'],
    },
  },
};
