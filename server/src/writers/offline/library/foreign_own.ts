import type { WrittenLanguage } from './foreign_messages.ts';

/** What a message typed in Spanish, French or German is for, as far as its lines go. */
export type ForeignOccasion =
  'birthday' | 'thanks' | 'apology' | 'invite' | 'congratulate' | 'illness' | 'missing' | 'chat';

/**
 * The words a request in one language is read by, and the lines its message is written with.
 * In the lines, {name} is who the message is for, {age} the age, {when} the day ("el sábado"),
 * {place} a place ("Valencia"), {time} a time ("a las 9"), {thing} what is thanked for or brought.
 */
export interface ForeignOwnLanguage {
  /** The occasion's words, tried in order. */
  readonly occasions: readonly (readonly [ForeignOccasion, RegExp])[];
  /** "mi tía Rosa", "ma sœur Camille", "Oma Helga": the relation and the name after it. */
  readonly relation: RegExp;
  /** Relations called by the relation with the name ("tía Rosa"), and those called by the relation alone. */
  readonly byRelation: RegExp;
  /** An age: "cumple 60", "a 25 ans", "wird 80". */
  readonly age: RegExp;
  /** A day, said as typed: "el sábado", "mañana", "samedi", "am Sonntag". */
  readonly when: RegExp;
  /** A time: "a las 9", "à 20h", "um 19 Uhr". */
  readonly time: RegExp;
  /** A place after its preposition: "en Valencia", "à Lyon", "in Hamburg". */
  readonly place: RegExp;
  /** The sender cannot come or be there. */
  readonly cannotCome: RegExp;
  /** What the guests bring: "traed bebida", "apportez du vin", "bringt Salat mit". */
  readonly bring: RegExp;
  /** The sender's home as a place: "en mi casa", "chez moi", "bei mir". */
  readonly home: RegExp;
  /** The word before a town: " en ", " à ", " in ". */
  readonly placePrep: string;
  /** The greeting, with and without a name. */
  readonly greeting: {
    readonly named: readonly string[];
    readonly plain: readonly string[];
    readonly group: readonly string[];
  };
  /** The occasion's first line; lines with {age}, {when} or {place} are used only when the request gives them. */
  readonly lines: Readonly<Record<ForeignOccasion, readonly string[]>> & {
    /** An invitation to a named event ("la carne asada"), said with {event}. */
    readonly invite_event?: readonly string[];
  };
  /** The event an invitation is to, at the end of the topic: "a la carne asada". */
  readonly event?: RegExp;
  /** A street address: "3412 Calle Olivo". */
  readonly address?: RegExp;
  readonly age_line: readonly string[];
  readonly cannot_come: readonly string[];
  readonly invite_details: readonly string[];
  readonly bring_line: readonly string[];
  readonly closers: readonly string[];
  /** How two names are joined. */
  readonly and: string;
}

export const FOREIGN_OWN: Readonly<Record<WrittenLanguage, ForeignOwnLanguage>> = {
  es: {
    occasions: [
      ['birthday', /\b(?:cumpleaños|cumple|santo|onomástica)\b/i],
      ['apology', /\b(?:disculp\w*|perd[oó]n\w*|lo siento|siento mucho|pedir perdón)\b/i],
      ['thanks', /\b(?:gracias|agradec\w*)\b/i],
      ['invite', /\b(?:invitar|invitación|cena|fiesta|comida|barbacoa|quedar)\b/i],
      ['illness', /\b(?:mejórate|enferm\w*|recuper\w*|operación|hospital)\b/i],
      ['congratulate', /\b(?:felicit\w*|enhorabuena|boda|bebé|aprob\w*|nuevo trabajo)\b/i],
      ['missing', /\b(?:echo de menos|te extraño|extrañ\w*)\b/i],
    ],
    relation:
      /\b(?:mi|mis|a mi|a mis)\s+(tía|tío|abuela|abuelo|madre|padre|mamá|papá|hermana|hermano|prima|primo|amiga|amigo|amigos|amigas|vecina|vecino|jefa|jefe|compañera|compañero|novia|novio|hija|hijo|sobrina|sobrino)(?:\s+(\p{Lu}\p{Ll}+))?/iu,
    byRelation: /^(?:tía|tío|abuela|abuelo)$/i,
    age: /\b(?:cumple|cumplirá|hace)\s+(\d{1,3})\b|\b(\d{1,3})\s+años\b/i,
    when: /(?<!\p{L})(?:(?:(?:el|este|el próximo)\s+)?(?:lunes|martes|miércoles|jueves|viernes|sábado|domingo)(?:\s+\d{1,2}\s+de\s+\p{Ll}+)?|mañana|hoy|esta noche|el fin de semana|(?:el\s+)?\d{1,2}\s+de\s+\p{Ll}+)(?!\p{L})/iu,
    time: /\ba\s+las?\s+\d{1,2}(?::\d{2})?(?:\s*(?:h|pm|am))?\b/i,
    place: /(?<!\p{L})(?:en|a)\s+(\p{Lu}\p{Ll}+(?:\s+\p{Lu}\p{Ll}+)?)/u,
    cannotCome: /\bno\s+(?:puedo|podré|voy a poder)\s+(?:ir|venir|estar)\b/i,
    bring:
      /\b(?:traed|trae|traer|traigan|traigas)\s+(.+?)(?:\s+(?:si\s+(?:pueden|podéis|puedes)|por favor))?(?:[,.!]|$)/i,
    greeting: {
      named: ['¡Hola, {name}!', '¡Hola, {name}! ¿Qué tal?'],
      plain: ['¡Hola!', '¡Hola! ¿Qué tal?'],
      group: ['¡Hola a todos!', '¡Hola, chicos!'],
    },
    event: /(?:^|\s)a\s+((?:la|el|una|un|mi|nuestra|nuestro)\s+[\p{L} ]+?)\s*$/iu,
    address: /\b\d{1,5}\s+(?:calle|avenida|av\.|camino|paseo|plaza)\s+\p{L}+(?:\s+\p{Lu}\p{L}+)?/iu,
    home: /\ben\s+(?:mi casa|casa(?:\s+de\s+(?:mi|mis|tu)\s+\p{L}+)?)(?!\p{L})/iu,
    placePrep: ' en ',
    lines: {
      birthday: ['¡Feliz cumpleaños!', '¡Muchísimas felicidades en tu día!', '¡Feliz cumple!'],
      thanks: ['¡Mil gracias{thing}!', 'Muchísimas gracias{thing}, de verdad.', 'Gracias de corazón{thing}.'],
      apology: ['Lo siento muchísimo.', 'Te pido perdón de corazón.', 'Perdóname, de verdad.'],
      invite: ['¡Os invito a cenar!', '¡Estáis invitados!', 'Me encantaría que vinierais.'],
      invite_event: ['¡Estáis invitados a {event}!', 'Me encantaría que vinierais a {event}.', '¡Os invito a {event}!'],
      congratulate: ['¡Enhorabuena!', '¡Muchísimas felicidades!', '¡Qué alegría tan grande, enhorabuena!'],
      illness: ['Espero que te mejores muy pronto.', '¡Mucho ánimo y que te recuperes pronto!'],
      missing: ['Te echo muchísimo de menos.', 'Te extraño un montón.'],
      chat: ['¿Qué tal todo?', 'Hace tiempo que no hablamos, ¿cómo estás?'],
    },
    age_line: ['¡{age} años{when}, qué maravilla!', '¡{age}{when}! Qué bien te sientan los años.'],
    cannot_come: [
      'Siento mucho no poder estar contigo{place}, pero te mando un abrazo enorme.',
      'Me da mucha pena no poder estar ahí{place}; te llevo en el corazón.',
    ],
    invite_details: ['Es{when}{time}{place}.', 'Nos vemos{when}{time}{place}.'],
    bring_line: ['Traed {thing}.', 'Si podéis, traed {thing}.'],
    closers: ['¡Un beso muy fuerte!', 'Un abrazo enorme.', '¡Besos!'],
    and: ' y ',
  },
  fr: {
    occasions: [
      ['birthday', /\b(?:anniversaire|fête)\b/i],
      ['apology', /\b(?:excus\w*|désolée?|pardon)\b/i],
      ['thanks', /\b(?:merci|remerci\w*)\b/i],
      ['invite', /\b(?:invit\w*|dîner|diner|soirée|apéro|repas)\b/i],
      ['illness', /\b(?:guéri\w*|malade|rétabli\w*|opération|hôpital)\b/i],
      ['congratulate', /\b(?:félicit\w*|bravo|mariage|bébé|diplôme|nouveau travail)\b/i],
      ['missing', /\b(?:tu me manques|me manque)\b/i],
    ],
    relation:
      /\b(?:ma|mon|mes|à ma|à mon|à mes)\s+(tante|oncle|grand-mère|grand-père|mamie|papi|mère|père|maman|papa|sœur|soeur|frère|cousine|cousin|amie|ami|amis|voisine|voisin|patronne|patron|collègue|copine|copain|fille|fils|nièce|neveu)(?:\s+(\p{Lu}\p{Ll}+))?/iu,
    byRelation: /^(?:tante|oncle|mamie|papi)$/i,
    age: /\b(?:a|aura|fête ses)\s+(\d{1,3})\s+ans\b|\b(\d{1,3})\s+ans\b/i,
    when: /\b(?:(?:ce\s+)?(?:lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche)(?:\s+(?:soir|matin|midi))?|demain|aujourd'hui|ce soir|ce week-end|le\s+\d{1,2}\s+\p{Ll}+)\b/iu,
    time: /\bà\s+\d{1,2}\s*h(?:\d{2})?\b/i,
    place: /(?<!\p{L})(?:à|chez)\s+(\p{Lu}\p{Ll}+(?:\s+\p{Lu}\p{Ll}+)?)/u,
    cannotCome: /\bne\s+(?:peux|pourrai)\s+pas\s+(?:venir|être là|y aller)\b|\bpas\s+pouvoir\s+venir\b/i,
    bring: /\b(?:apportez|apporte|ramenez)\s+(.+?)(?:[,.!]|$)/i,
    greeting: {
      named: ['Coucou {name}\u202f!', 'Salut {name}\u202f!'],
      plain: ['Coucou\u202f!', 'Salut\u202f!'],
      group: ['Salut tout le monde\u202f!', 'Coucou à tous\u202f!'],
    },
    home: /\bchez moi\b/i,
    placePrep: ' à ',
    lines: {
      birthday: [
        'Joyeux anniversaire\u202f!',
        'Bon anniversaire\u202f!',
        'Je te souhaite un merveilleux anniversaire\u202f!',
      ],
      thanks: ['Merci mille fois{thing}\u202f!', 'Un immense merci{thing}.', 'Merci du fond du cœur{thing}.'],
      apology: ['Je suis vraiment désolé.', 'Je te demande pardon.', 'Toutes mes excuses, vraiment.'],
      invite: [
        'Je vous invite à dîner\u202f!',
        'Vous êtes tous invités\u202f!',
        'Ça me ferait très plaisir de vous voir.',
      ],
      congratulate: ['Félicitations\u202f!', 'Toutes mes félicitations\u202f!', 'Bravo, quelle belle nouvelle\u202f!'],
      illness: ['Je te souhaite un prompt rétablissement.', 'Bon courage, remets-toi vite\u202f!'],
      missing: ['Tu me manques énormément.', 'Tu me manques beaucoup.'],
      chat: ['Comment ça va\u202f?', 'Ça fait longtemps, comment vas-tu\u202f?'],
    },
    age_line: ['{age} ans{when}, quelle belle étape\u202f!', '{age} ans{when}\u202f! Ils te vont à merveille.'],
    cannot_come: [
      'Je suis désolé de ne pas pouvoir être là{place}, mais je pense fort à toi.',
      'Dommage de ne pas pouvoir venir{place}\u202f; je t’embrasse fort.',
    ],
    invite_details: ['C’est{when}{time} {place}.', 'On se retrouve{when}{time} {place}.'],
    bring_line: ['Apportez {thing}.', 'Si vous pouvez, apportez {thing}.'],
    closers: ['Je t’embrasse fort\u202f!', 'Gros bisous\u202f!', 'À très vite\u202f!'],
    and: ' et ',
  },
  de: {
    occasions: [
      ['birthday', /\b(?:geburtstag\w*)\b/i],
      ['apology', /\b(?:entschuldig\w*|tut mir leid|sorry|verzeih\w*)\b/i],
      ['thanks', /\b(?:dank\w*|bedank\w*)\b/i],
      ['invite', /\b(?:einlad\w*|abendessen|essen|party|grillen|feier)\b/i],
      ['illness', /\b(?:gute besserung|krank|erkältet|operation|krankenhaus)\b/i],
      ['congratulate', /\b(?:gratulier\w*|glückwunsch\w*|hochzeit|baby|bestanden|neuen job)\b/i],
      ['missing', /\b(?:vermisse|fehlst mir)\b/i],
    ],
    relation:
      /\b(?:mein|meine|meinem|meiner|meinen|meine liebe|mein lieber)\s+(Tante|Onkel|Oma|Opa|Mutter|Vater|Mama|Papa|Schwester|Bruder|Cousine|Cousin|Freundin|Freund|Freunde|Nachbarin|Nachbar|Chefin|Chef|Kollegin|Kollege|Tochter|Sohn|Nichte|Neffe)(?:\s+(\p{Lu}\p{Ll}+))?|\b(Oma|Opa|Tante|Onkel)\s+(\p{Lu}\p{Ll}+)/iu,
    byRelation: /^(?:tante|onkel|oma|opa)$/i,
    age: /\b(?:wird|werde|feiert)\s+(\d{1,3})\b|\b(\d{1,3})\.?\s+(?:geburtstag|jahre)\b/i,
    when: /\b(?:am\s+(?:montag|dienstag|mittwoch|donnerstag|freitag|samstag|sonntag)|morgen|heute(?:\s+abend)?|am wochenende|am\s+\d{1,2}\.\s*\p{L}+)\b/iu,
    time: /\bum\s+\d{1,2}(?::\d{2})?\s*uhr\b/i,
    place: /(?<!\p{L})(?:in|nach|bei)\s+(\p{Lu}\p{Ll}+(?:\s+\p{Lu}\p{Ll}+)?)/u,
    cannotCome:
      /\b(?:kann|könnte)\s+(?:leider\s+)?nicht\s+(?:kommen|da sein|dabei sein)\b|\bkomme\s+(?:leider\s+)?(?:nicht|erst)\b/i,
    bring: /\bbringt\s+(.+?)\s+mit\b/i,
    greeting: {
      named: ['Hallo {name}!', 'Hey {name}!'],
      plain: ['Hallo!', 'Hey!'],
      group: ['Hallo zusammen!', 'Hallo ihr Lieben!'],
    },
    home: /\bbei mir(?:\s+zu\s*hause)?\b/i,
    placePrep: ' in ',
    lines: {
      birthday: [
        'Alles Gute zum Geburtstag!',
        'Herzlichen Glückwunsch zum Geburtstag!',
        'Alles Liebe zu deinem Geburtstag!',
      ],
      thanks: ['Tausend Dank{thing}!', 'Vielen, vielen Dank{thing}.', 'Von Herzen danke{thing}.'],
      apology: ['Es tut mir wirklich leid.', 'Bitte entschuldige.', 'Es tut mir so leid, ehrlich.'],
      invite: [
        'Ich lade euch zum Essen ein!',
        'Ihr seid herzlich eingeladen!',
        'Ich würde mich sehr freuen, wenn ihr kommt.',
      ],
      congratulate: [
        'Herzlichen Glückwunsch!',
        'Ich gratuliere dir von Herzen!',
        'Was für schöne Neuigkeiten, herzlichen Glückwunsch!',
      ],
      illness: ['Gute Besserung, werd schnell wieder gesund!', 'Ich wünsche dir ganz schnelle Genesung.'],
      missing: ['Ich vermisse dich sehr.', 'Du fehlst mir total.'],
      chat: ['Wie geht es dir?', 'Lange nichts gehört, wie geht’s dir?'],
    },
    age_line: ['{age} Jahre{when}, wie schön!', '{age}{when}! Das steht dir richtig gut.'],
    cannot_come: [
      'Es tut mir so leid, dass ich{place} nicht dabei sein kann, aber ich denke ganz fest an dich.',
      'Schade, dass ich nicht kommen kann; ich drücke dich aus der Ferne.',
    ],
    invite_details: ['Es ist{when}{time} {place}.', 'Wir treffen uns{when}{time} {place}.'],
    bring_line: ['Bringt {thing} mit.', 'Wenn ihr könnt, bringt {thing} mit.'],
    closers: ['Fühl dich gedrückt!', 'Ganz liebe Grüße!', 'Bis bald!'],
    and: ' und ',
  },
};
