/*
 * Holds a constant three-level table of finished sentences, read by language, then topic, then
 * register, where the last step gives a list of eight interchangeable messages. For example, 'es',
 * 'Thank You', 'edgy' leads to a list whose first entry is "Gracias. No te acostumbres." Each
 * entry is a whole message with no slots to fill, so unlike a TopicCell there are no cores, extras
 * or closers to join. The two unions below supply the outer keys and the imported register type
 * the innermost ones, and the nested Record makes the compiler reject a table that lacks any
 * combination. The import is type-only, so it leaves nothing to load at run time.
 */
import type { ForeignRegister } from './types.ts';

/**
 * These codes are the outermost keys of the table, so the union and the data have to change
 * together. Adding a fourth code fails to compile until the table has a block for it with 5 topics
 * times 4 registers, which is 20 lists. The check covers keys only: an empty list would still
 * satisfy the type, and picking from it would give undefined. Where the messages address the
 * reader they use the informal singular (tú, tu, du), in the plain register too, so new entries
 * should keep to that. The French text uses the curly apostrophe ’, so a search typed with a
 * straight one finds nothing.
 */
export type WrittenLanguage = 'es' | 'fr' | 'de';
/**
 * The members are literal lookup keys, with capitals and spaces included: 'Thank You' finds a
 * block, while 'thank you' or 'ThankYou' gives undefined, and reading a register from that throws.
 * A topic that arrives as a plain string therefore has to be narrowed to this union before it is
 * used as an index. The names stay in English under each language, so the same key works for 'es',
 * 'fr' and 'de'. Adding a topic needs 3 languages times 4 registers, 12 new lists, before the
 * table compiles; renaming one means changing its key in all three language blocks.
 */
export type ForeignTopic = 'Birthday' | 'Thank You' | 'Love' | 'Missing You' | 'Casual Chat';

/** Messages for the commonest topics in Spanish, French and German, by register. */
export const FOREIGN_MESSAGES: Readonly<Record<WrittenLanguage, Readonly<Record<ForeignTopic, Readonly<Record<ForeignRegister, readonly string[]>>>>>> = {
  "es": {
    "Birthday": {
      "plain": [
        "¡Feliz cumpleaños! Te deseo un día estupendo y un año lleno de cosas buenas.",
        "Muchas felicidades en tu cumpleaños. Que disfrutes mucho del día.",
        "¡Feliz cumpleaños! Que este nuevo año te traiga salud y alegría.",
        "¡Feliz cumpleaños! Te deseo lo mejor en este nuevo año.",
        "Feliz cumpleaños. Espero que hoy tengas un rato para descansar y celebrarlo.",
        "Muchas felicidades. Que cumplas muchos más.",
        "¡Feliz cumpleaños! Un saludo muy cordial y mis mejores deseos.",
        "Feliz cumpleaños. Que el año que empieza venga lleno de buenas noticias."
      ],
      "warm": [
        "¡Feliz cumpleaños! Que pases un día precioso rodeado de la gente que te quiere.",
        "¡Feliz cumple! Disfruta muchísimo, te lo mereces.",
        "¡Muchas felicidades! Te mando un abrazo enorme.",
        "¡Feliz cumpleaños! Ojalá hoy te mimen muchísimo.",
        "¡Feliz cumple! Que se cumplan todos tus deseos.",
        "¡Feliz cumpleaños! Qué suerte tenerte en mi vida.",
        "¡Muchas felicidades! Disfruta de la tarta y de la gente que te quiere.",
        "¡Feliz cumpleaños! Te mando todo mi cariño en tu día."
      ],
      "playful": [
        "¡Feliz cumpleaños! Un año más y sigues igual de guapo. ¿Cuál es el truco?",
        "¡Feliz cumple! Hoy la tarta no cuenta como calorías.",
        "¡Feliz cumpleaños! Sopla las velas antes de que salte la alarma de incendios.",
        "¡Feliz cumpleaños! No cuento las velas, que luego me mareo.",
        "¡Feliz cumple! Hoy tienes permiso oficial para comer tarta en el desayuno.",
        "¡Feliz cumpleaños! Estás como el buen vino: cada año mejor.",
        "¡Feliz cumple! Te regalo este mensaje. Sí, qué generosidad la mía.",
        "¡Feliz cumpleaños! Que la fiesta sea épica y la resaca, pequeña."
      ],
      "edgy": [
        "Feliz cumpleaños. Un año más viejo, pero no más sabio.",
        "¡Feliz cumple! Sí, me he acordado. De nada.",
        "Feliz cumpleaños. Disfruta, que ya no cumples menos.",
        "Feliz cumpleaños. Otro año aguantándote, qué mérito el mío.",
        "Feliz cumple. No te hagas viejo del todo, ¿vale?",
        "Feliz cumpleaños. Hoy te dejo ganar todas las discusiones.",
        "Feliz cumple. Tarta para ti, paciencia para mí.",
        "Feliz cumpleaños. Sigues dando la lata igual, pero con un año más."
      ]
    },
    "Thank You": {
      "plain": [
        "Muchas gracias por tu ayuda. Te lo agradezco de verdad.",
        "Gracias por todo. Ha sido muy amable de tu parte.",
        "Te agradezco mucho el tiempo que me has dedicado.",
        "Gracias por tu ayuda. Ha sido de gran ayuda para mí.",
        "Muchas gracias por tu tiempo y tu paciencia.",
        "Te agradezco mucho lo que has hecho.",
        "Gracias por estar pendiente. Lo valoro mucho.",
        "Muchas gracias por tu apoyo. Ha marcado la diferencia."
      ],
      "warm": [
        "¡Muchísimas gracias! Me has alegrado el día.",
        "¡Gracias de corazón! Eres un sol.",
        "¡Mil gracias! No sé qué haría sin ti.",
        "¡Gracias, de verdad! Eres un encanto.",
        "¡Muchas gracias! No sabes cuánto me has ayudado.",
        "¡Gracias por estar siempre ahí!",
        "¡Gracias! Me has hecho muy feliz.",
        "¡Un millón de gracias! Te debo un café."
      ],
      "playful": [
        "¡Gracias! Te has ganado un monumento. Pequeño, pero monumento.",
        "¡Mil gracias! Te debo una. O dos.",
        "¡Gracias! Oficialmente eres mi persona favorita de hoy.",
        "¡Gracias! Voy a ponerte una estrella en el calendario.",
        "¡Gracias! Eres mi superhéroe sin capa.",
        "¡Mil gracias! Prometo devolverte el favor cuando sea útil.",
        "¡Gracias! Te mereces un premio, pero de momento te doy este mensaje.",
        "¡Gracias! Has salvado el día, y casi la semana."
      ],
      "edgy": [
        "Gracias. No te acostumbres.",
        "Vale, gracias. Te debo una, qué remedio.",
        "Gracias. Ha estado bien, para ser tú.",
        "Gracias. Ya está, ya lo he dicho.",
        "Gracias. No ha estado mal.",
        "Gracias. Que no se te suba a la cabeza.",
        "Vale, gracias. Tenías razón.",
        "Gracias. Te debo una, no me lo recuerdes."
      ]
    },
    "Love": {
      "plain": [
        "Te quiero. Gracias por estar siempre a mi lado.",
        "Solo quería decirte que te quiero mucho.",
        "Te quiero, hoy y siempre.",
        "Te quiero. Gracias por cada día a tu lado.",
        "Te quiero mucho, aunque no siempre lo diga.",
        "Te quiero y me alegro de que estemos juntos.",
        "Te quiero. Contigo todo es más fácil.",
        "Te quiero. Eres mi lugar favorito."
      ],
      "warm": [
        "¡Te quiero muchísimo! Eres lo mejor de mis días.",
        "Te quiero con todo mi corazón.",
        "Te quiero más de lo que puedo decir en un mensaje.",
        "Te quiero muchísimo. Eres mi persona favorita.",
        "Te quiero. Pienso en ti todo el día.",
        "Te quiero con locura.",
        "Te quiero. Contigo me siento en casa.",
        "Te quiero más cada día."
      ],
      "playful": [
        "Te quiero más que a la pizza, y eso es mucho decir.",
        "Te quiero incluso cuando me robas la manta.",
        "Te quiero. Sí, otra vez. Acostúmbrate.",
        "Te quiero más que al café de la mañana. Y eso es serio.",
        "Te quiero. Es oficial, lo he dicho por escrito.",
        "Te quiero aunque te comas mis patatas fritas.",
        "Te quiero tanto que hasta te dejo elegir la peli.",
        "Te quiero. Ya puedes sonreír."
      ],
      "edgy": [
        "Te quiero, aunque me saques de quicio.",
        "Te quiero. No lo repito.",
        "Te quiero, qué le vamos a hacer.",
        "Te quiero. No me hagas repetirlo.",
        "Te quiero. No te acostumbres.",
        "Te quiero, aunque a veces no te aguante.",
        "Te quiero. Y punto.",
        "Te quiero. No te pongas cursi."
      ]
    },
    "Missing You": {
      "plain": [
        "Te echo de menos. Espero que estés bien.",
        "Te extraño. Ojalá nos veamos pronto.",
        "Te echo de menos y pienso mucho en ti.",
        "Te echo de menos. Espero verte pronto.",
        "Te extraño mucho. Avísame cuando tengas un momento.",
        "Pienso mucho en ti. Te echo de menos.",
        "Te echo de menos. ¿Cuándo podemos vernos?",
        "Te extraño. Hace demasiado que no nos vemos."
      ],
      "warm": [
        "¡Te echo muchísimo de menos! ¿Cuándo nos vemos?",
        "Te extraño un montón. Nada es igual sin ti.",
        "Te echo de menos. Te mando un abrazo enorme.",
        "Te echo de menos. Cuento los días para verte.",
        "Te extraño muchísimo. Llámame cuando puedas.",
        "Te echo de menos. Nada es igual sin ti.",
        "Te echo de menos a cada rato.",
        "Te extraño. Tengo mil cosas que contarte."
      ],
      "playful": [
        "Te echo tanto de menos que ya hablo con tus fotos.",
        "Te extraño. Hasta el sofá te echa de menos.",
        "Te echo de menos. Vuelve ya, que me aburro.",
        "Te echo de menos. Mis chistes no tienen público sin ti.",
        "Te extraño. Vuelve, que nadie se ríe de mis tonterías.",
        "Te echo de menos. Esto está demasiado tranquilo.",
        "Te extraño. El sofá y yo te esperamos.",
        "Te echo de menos. ¿Vuelves ya o voy yo a buscarte?"
      ],
      "edgy": [
        "Te echo de menos. No te lo creas mucho.",
        "Te extraño, y me fastidia.",
        "Te echo de menos. Ven ya.",
        "Te echo de menos. Que no se te suba.",
        "Te extraño. Ya está, lo he dicho.",
        "Te echo de menos. Vuelve de una vez.",
        "Te extraño, y no me gusta nada.",
        "Te echo de menos. No tardes."
      ]
    },
    "Casual Chat": {
      "plain": [
        "Hola, ¿qué tal estás?",
        "¿Cómo va todo por ahí?",
        "Hola, ¿cómo te ha ido la semana?",
        "Hola, ¿cómo estás? Espero que todo vaya bien.",
        "Hola, ¿qué tal va la semana?",
        "Hola, hace tiempo que no hablamos. ¿Cómo estás?",
        "Hola, ¿alguna novedad?",
        "¿Qué tal todo? Espero que bien."
      ],
      "warm": [
        "¡Hola! ¿Qué tal tu día?",
        "¡Hola! ¿Qué planes tienes para el finde?",
        "¡Hola! ¿Cómo estás? Hace mucho que no hablamos.",
        "¡Hola! ¿Qué tal te va?",
        "¡Hola! Me acordé de ti. ¿Cómo estás?",
        "¡Hola! ¿Tomamos algo esta semana?",
        "¡Hola! ¿Qué tal el finde?",
        "¡Hola! Cuéntame, ¿qué tal todo?"
      ],
      "playful": [
        "¡Hola! ¿Sigues vivo o mando una patrulla de rescate?",
        "¿Qué tal? Cuéntame algo bueno, que hoy lo necesito.",
        "¡Hola! ¿Algún cotilleo nuevo?",
        "¡Hola! Me aburro, así que te toca entretenerme.",
        "¡Hola! ¿Qué tal la vida en tu planeta?",
        "¡Hola! Necesito una conversación con alguien interesante. Bueno, contigo.",
        "¡Hola! ¿Qué has hecho hoy que merezca la pena contar?",
        "¡Hola! ¿Plan para el finde o seguimos improvisando?"
      ],
      "edgy": [
        "¿Qué haces? Contesta.",
        "Oye, ¿sigues vivo?",
        "¿Qué tal? Y no me digas que bien.",
        "¿Qué pasa? Di algo.",
        "Oye, ¿qué tal?",
        "¿Sigues ahí o te has olvidado de mí?",
        "Hola. Aburrido. Habla.",
        "¿Qué tal? Sin excusas."
      ]
    }
  },
  "fr": {
    "Birthday": {
      "plain": [
        "Joyeux anniversaire ! Je te souhaite une très belle journée.",
        "Bon anniversaire. Que cette nouvelle année t’apporte plein de bonnes choses.",
        "Joyeux anniversaire ! Profite bien de ta journée.",
        "Joyeux anniversaire ! Tous mes vœux pour cette nouvelle année.",
        "Bon anniversaire. J’espère que tu passeras une excellente journée.",
        "Joyeux anniversaire. Je te souhaite santé et bonheur.",
        "Bon anniversaire ! Que cette année t’apporte de belles surprises.",
        "Joyeux anniversaire. Profite bien de cette journée."
      ],
      "warm": [
        "Joyeux anniversaire ! Passe une journée magnifique, tu le mérites.",
        "Bon anniversaire ! Je t’embrasse très fort.",
        "Joyeux anniversaire ! Plein de bonheur pour cette nouvelle année.",
        "Joyeux anniversaire ! Que tous tes vœux se réalisent.",
        "Bon anniversaire ! J’ai tellement de chance de t’avoir.",
        "Joyeux anniversaire ! Je t’envoie plein de bisous.",
        "Bon anniversaire ! Profite de chaque instant.",
        "Joyeux anniversaire ! Que ta journée soit aussi belle que toi."
      ],
      "playful": [
        "Joyeux anniversaire ! Une année de plus et toujours aussi canon. Quel est le secret ?",
        "Bon anniversaire ! Aujourd’hui, le gâteau ne compte pas.",
        "Joyeux anniversaire ! Souffle vite les bougies avant l’alarme incendie.",
        "Joyeux anniversaire ! Je ne compte pas les bougies, c’est plus prudent.",
        "Bon anniversaire ! Aujourd’hui, gâteau au petit-déjeuner autorisé.",
        "Joyeux anniversaire ! Tu vieillis comme un bon vin.",
        "Bon anniversaire ! Mon cadeau, c’est ce message. Je sais, quelle générosité.",
        "Joyeux anniversaire ! Que la fête soit belle et le lendemain, doux."
      ],
      "edgy": [
        "Joyeux anniversaire. Un an de plus, et pas plus sage.",
        "Bon anniversaire. Oui, j’y ai pensé. De rien.",
        "Joyeux anniversaire. Profite, tu ne rajeunis pas.",
        "Joyeux anniversaire. Encore une année à te supporter. Bravo à moi.",
        "Bon anniversaire. Ne vieillis pas trop vite, hein.",
        "Joyeux anniversaire. Aujourd’hui, je te laisse avoir raison.",
        "Bon anniversaire. Le gâteau pour toi, la patience pour moi.",
        "Joyeux anniversaire. Toujours aussi pénible, avec un an de plus."
      ]
    },
    "Thank You": {
      "plain": [
        "Merci beaucoup pour ton aide. Je t’en suis très reconnaissant.",
        "Merci pour tout, c’était très gentil.",
        "Un grand merci pour le temps que tu m’as consacré.",
        "Merci pour ton aide, elle m’a été très précieuse.",
        "Merci beaucoup pour ton temps et ta patience.",
        "Je te remercie sincèrement pour ce que tu as fait.",
        "Merci pour ton soutien. Cela compte beaucoup pour moi.",
        "Merci encore, c’était très aimable."
      ],
      "warm": [
        "Merci mille fois ! Tu as illuminé ma journée.",
        "Merci du fond du cœur !",
        "Merci ! Je ne sais pas ce que je ferais sans toi.",
        "Merci, vraiment ! Tu es adorable.",
        "Merci beaucoup ! Tu m’as énormément rendu service.",
        "Merci d’être toujours là pour moi !",
        "Merci ! Tu as illuminé ma semaine.",
        "Un immense merci ! Je te dois un café."
      ],
      "playful": [
        "Merci ! Tu mérites une statue. Petite, mais une statue.",
        "Merci mille fois ! Je t’en dois une. Ou deux.",
        "Merci ! Tu es officiellement ma personne préférée du jour.",
        "Merci ! Je t’ajoute à ma liste des gens géniaux.",
        "Merci ! Tu es un super-héros sans la cape.",
        "Merci mille fois ! Je te rendrai la pareille, promis.",
        "Merci ! Tu mérites une médaille. En attendant, voici un message.",
        "Merci ! Tu as sauvé ma journée, et presque ma semaine."
      ],
      "edgy": [
        "Merci. Ne t’y habitue pas.",
        "Bon, merci. Je t’en dois une.",
        "Merci. Pas mal, pour toi.",
        "Merci. Voilà, c’est dit.",
        "Merci. C’était pas mal.",
        "Merci. Ne prends pas la grosse tête.",
        "Bon, merci. Tu avais raison.",
        "Merci. Je t’en dois une, ne me le rappelle pas."
      ]
    },
    "Love": {
      "plain": [
        "Je t’aime. Merci d’être toujours là.",
        "Je voulais juste te dire que je t’aime.",
        "Je t’aime, aujourd’hui et toujours.",
        "Je t’aime. Merci pour chaque jour passé avec toi.",
        "Je t’aime, même si je ne le dis pas assez.",
        "Je t’aime et je suis si bien avec toi.",
        "Je t’aime. Avec toi, tout est plus simple.",
        "Je t’aime. Tu es mon endroit préféré."
      ],
      "warm": [
        "Je t’aime tellement ! Tu es le meilleur de mes journées.",
        "Je t’aime de tout mon cœur.",
        "Je t’aime plus que je ne peux le dire.",
        "Je t’aime énormément. Tu es ma personne préférée.",
        "Je t’aime. Je pense à toi toute la journée.",
        "Je t’aime à la folie.",
        "Je t’aime. Avec toi, je suis chez moi.",
        "Je t’aime un peu plus chaque jour."
      ],
      "playful": [
        "Je t’aime plus que la pizza, et ce n’est pas rien.",
        "Je t’aime même quand tu me voles la couette.",
        "Je t’aime. Oui, encore. Habitue-toi.",
        "Je t’aime plus que mon café du matin. Et c’est sérieux.",
        "Je t’aime. C’est officiel, c’est écrit.",
        "Je t’aime, même quand tu manges mes frites.",
        "Je t’aime tellement que je te laisse choisir le film.",
        "Je t’aime. Tu peux sourire maintenant."
      ],
      "edgy": [
        "Je t’aime, même si tu m’énerves.",
        "Je t’aime. Je ne le répéterai pas.",
        "Je t’aime, tant pis pour moi.",
        "Je t’aime. Ne me fais pas le répéter.",
        "Je t’aime, tête de mule.",
        "Je t’aime, même si tu m’agaces parfois.",
        "Je t’aime. Point.",
        "Je t’aime. Et ne deviens pas niais."
      ]
    },
    "Missing You": {
      "plain": [
        "Tu me manques. J’espère que tu vas bien.",
        "Tu me manques, j’espère qu’on se verra bientôt.",
        "Tu me manques et je pense souvent à toi.",
        "Tu me manques. J’espère te voir bientôt.",
        "Tu me manques beaucoup. Dis-moi quand tu as un moment.",
        "Je pense souvent à toi. Tu me manques.",
        "Tu me manques. Quand pouvons-nous nous voir ?",
        "Tu me manques. Cela fait trop longtemps."
      ],
      "warm": [
        "Tu me manques tellement ! On se voit quand ?",
        "Tu me manques énormément. Rien n’est pareil sans toi.",
        "Tu me manques. Je t’envoie un gros câlin.",
        "Tu me manques. Je compte les jours.",
        "Tu me manques tellement. Appelle-moi quand tu peux.",
        "Tu me manques, rien n’est pareil sans toi.",
        "Tu me manques à chaque instant.",
        "Tu me manques. J’ai mille choses à te raconter."
      ],
      "playful": [
        "Tu me manques tellement que je parle à tes photos.",
        "Tu me manques. Même le canapé te réclame.",
        "Tu me manques. Reviens vite, je m’ennuie.",
        "Tu me manques. Mes blagues n’ont plus de public.",
        "Tu me manques. Reviens, personne ne rit à mes bêtises.",
        "Tu me manques. C’est beaucoup trop calme ici.",
        "Tu me manques. Le canapé et moi, on t’attend.",
        "Tu me manques. Tu reviens, ou je viens te chercher ?"
      ],
      "edgy": [
        "Tu me manques. N’en profite pas.",
        "Tu me manques, et ça m’agace.",
        "Tu me manques. Reviens.",
        "Tu me manques. Ne prends pas la grosse tête.",
        "Tu me manques. Voilà, je l’ai dit.",
        "Tu me manques. Reviens une bonne fois.",
        "Tu me manques, et je n’aime pas ça.",
        "Tu me manques. Ne tarde pas."
      ]
    },
    "Casual Chat": {
      "plain": [
        "Bonjour, comment vas-tu ?",
        "Comment ça se passe de ton côté ?",
        "Salut, ta semaine s’est bien passée ?",
        "Bonjour, comment ça va ? J’espère que tout va bien.",
        "Salut, comment se passe ta semaine ?",
        "Bonjour, cela fait longtemps. Comment vas-tu ?",
        "Salut, quoi de neuf ?",
        "Tout va bien de ton côté ?"
      ],
      "warm": [
        "Coucou ! Ta journée se passe bien ?",
        "Salut ! Tu fais quoi ce week-end ?",
        "Coucou ! Ça fait longtemps, comment tu vas ?",
        "Coucou ! Comment ça va ?",
        "Coucou ! J’ai pensé à toi. Tu vas bien ?",
        "Salut ! On prend un verre cette semaine ?",
        "Coucou ! Ton week-end s’est bien passé ?",
        "Salut ! Raconte, comment ça va ?"
      ],
      "playful": [
        "Salut ! Toujours vivant ou j’envoie une équipe de secours ?",
        "Quoi de neuf ? Raconte-moi un truc sympa.",
        "Coucou ! Des potins ?",
        "Salut ! Je m’ennuie, donc c’est à toi de m’amuser.",
        "Coucou ! Comment va la vie sur ta planète ?",
        "Salut ! J’ai besoin d’une conversation intéressante. Donc, toi.",
        "Coucou ! Tu as fait quoi de beau aujourd’hui ?",
        "Salut ! Un plan pour le week-end ou on improvise ?"
      ],
      "edgy": [
        "Tu fais quoi ? Réponds.",
        "Hé, tu es toujours vivant ?",
        "Ça va ? Et ne dis pas juste ça va.",
        "Quoi de neuf ? Dis quelque chose.",
        "Hé, ça va ?",
        "Tu es toujours là ou tu m’as oublié ?",
        "Salut. Je m’ennuie. Parle.",
        "Ça va ? Pas d’excuses."
      ]
    }
  },
  "de": {
    "Birthday": {
      "plain": [
        "Alles Gute zum Geburtstag! Ich wünsche dir einen schönen Tag.",
        "Herzlichen Glückwunsch zum Geburtstag. Alles Gute für das neue Lebensjahr.",
        "Alles Gute zum Geburtstag! Genieß den Tag.",
        "Alles Gute zum Geburtstag! Die besten Wünsche für das neue Jahr.",
        "Herzlichen Glückwunsch! Ich hoffe, du hast einen schönen Tag.",
        "Alles Gute zum Geburtstag. Ich wünsche dir Gesundheit und Glück.",
        "Herzlichen Glückwunsch zum Geburtstag! Auf ein gutes neues Lebensjahr.",
        "Alles Gute zum Geburtstag. Lass es dir heute gut gehen."
      ],
      "warm": [
        "Alles Liebe zum Geburtstag! Hab einen wunderschönen Tag.",
        "Happy Birthday! Lass dich heute richtig feiern.",
        "Alles Gute zum Geburtstag! Fühl dich ganz fest gedrückt.",
        "Alles Liebe zum Geburtstag! Mögen alle deine Wünsche wahr werden.",
        "Happy Birthday! Ich bin so froh, dass es dich gibt.",
        "Alles Gute zum Geburtstag! Ich drück dich ganz fest.",
        "Alles Liebe! Genieß jeden Moment deines Tages.",
        "Alles Gute zum Geburtstag! Ich wünsche dir einen Tag voller Freude."
      ],
      "playful": [
        "Alles Gute zum Geburtstag! Ein Jahr älter und immer noch so gut aussehend. Was ist das Geheimnis?",
        "Happy Birthday! Heute zählen Kuchenkalorien nicht.",
        "Alles Gute zum Geburtstag! Puste die Kerzen aus, bevor der Rauchmelder mitfeiert.",
        "Alles Gute zum Geburtstag! Ich zähle die Kerzen lieber nicht.",
        "Happy Birthday! Heute ist Kuchen zum Frühstück offiziell erlaubt.",
        "Alles Gute zum Geburtstag! Du wirst wie guter Wein: jedes Jahr besser.",
        "Happy Birthday! Mein Geschenk ist diese Nachricht. Ich weiß, sehr großzügig.",
        "Alles Gute zum Geburtstag! Auf eine tolle Party und einen kleinen Kater."
      ],
      "edgy": [
        "Alles Gute zum Geburtstag. Ein Jahr älter, aber nicht klüger.",
        "Happy Birthday. Ja, ich habe dran gedacht. Bitte schön.",
        "Alles Gute. Genieß es, jünger wirst du nicht.",
        "Alles Gute zum Geburtstag. Wieder ein Jahr, in dem ich dich ertragen habe.",
        "Happy Birthday. Werd nicht zu schnell alt, okay?",
        "Alles Gute. Heute darfst du ausnahmsweise recht haben.",
        "Happy Birthday. Kuchen für dich, Geduld für mich.",
        "Alles Gute zum Geburtstag. Immer noch nervig, nur ein Jahr älter."
      ]
    },
    "Thank You": {
      "plain": [
        "Vielen Dank für deine Hilfe. Ich weiß das sehr zu schätzen.",
        "Danke für alles, das war sehr nett von dir.",
        "Herzlichen Dank für deine Zeit.",
        "Danke für deine Hilfe, das hat mir sehr geholfen.",
        "Vielen Dank für deine Zeit und deine Geduld.",
        "Ich danke dir herzlich für alles, was du getan hast.",
        "Danke für deine Unterstützung. Das bedeutet mir viel.",
        "Nochmals vielen Dank, das war sehr freundlich."
      ],
      "warm": [
        "Tausend Dank! Du hast meinen Tag gerettet.",
        "Danke von Herzen!",
        "Danke! Ich weiß nicht, was ich ohne dich machen würde.",
        "Danke, wirklich! Du bist ein Schatz.",
        "Vielen Dank! Du hast mir so sehr geholfen.",
        "Danke, dass du immer für mich da bist!",
        "Danke! Du hast mich richtig glücklich gemacht.",
        "Tausend Dank! Ich schulde dir einen Kaffee."
      ],
      "playful": [
        "Danke! Du verdienst ein Denkmal. Ein kleines, aber immerhin.",
        "Tausend Dank! Ich schulde dir was. Oder zwei.",
        "Danke! Du bist offiziell mein Lieblingsmensch des Tages.",
        "Danke! Du kommst auf meine Liste der großartigen Menschen.",
        "Danke! Du bist ein Superheld ohne Umhang.",
        "Tausend Dank! Ich revanchiere mich, versprochen.",
        "Danke! Du verdienst eine Medaille. Bis dahin gibt es diese Nachricht.",
        "Danke! Du hast meinen Tag gerettet, fast sogar die Woche."
      ],
      "edgy": [
        "Danke. Gewöhn dich nicht dran.",
        "Na gut, danke. Ich schulde dir was.",
        "Danke. Gar nicht schlecht, für dich.",
        "Danke. So, jetzt ist es gesagt.",
        "Danke. War nicht schlecht.",
        "Danke. Bild dir nichts drauf ein.",
        "Na gut, danke. Du hattest recht.",
        "Danke. Ich schulde dir was, erinner mich nicht dran."
      ]
    },
    "Love": {
      "plain": [
        "Ich liebe dich. Danke, dass du immer für mich da bist.",
        "Ich wollte dir nur sagen, dass ich dich liebe.",
        "Ich liebe dich, heute und immer.",
        "Ich liebe dich. Danke für jeden Tag mit dir.",
        "Ich liebe dich, auch wenn ich es nicht oft genug sage.",
        "Ich liebe dich und bin froh, dass wir uns haben.",
        "Ich liebe dich. Mit dir ist alles leichter.",
        "Ich liebe dich. Bei dir bin ich zu Hause."
      ],
      "warm": [
        "Ich liebe dich so sehr! Du bist das Beste an meinen Tagen.",
        "Ich liebe dich von ganzem Herzen.",
        "Ich liebe dich mehr, als ich sagen kann.",
        "Ich liebe dich so sehr. Du bist mein Lieblingsmensch.",
        "Ich liebe dich. Ich denke den ganzen Tag an dich.",
        "Ich liebe dich wahnsinnig.",
        "Ich liebe dich. Bei dir fühle ich mich geborgen.",
        "Ich liebe dich jeden Tag ein bisschen mehr."
      ],
      "playful": [
        "Ich liebe dich mehr als Pizza, und das heißt was.",
        "Ich liebe dich sogar, wenn du mir die Decke klaust.",
        "Ich liebe dich. Ja, schon wieder. Gewöhn dich dran.",
        "Ich liebe dich mehr als meinen Morgenkaffee. Und das ist ernst gemeint.",
        "Ich liebe dich. Jetzt ist es offiziell, schriftlich.",
        "Ich liebe dich, auch wenn du meine Pommes isst.",
        "Ich liebe dich so sehr, dass du den Film aussuchen darfst.",
        "Ich liebe dich. Jetzt darfst du lächeln."
      ],
      "edgy": [
        "Ich liebe dich, auch wenn du mich wahnsinnig machst.",
        "Ich liebe dich. Ich sag es nicht zweimal.",
        "Ich liebe dich, da kann man nichts machen.",
        "Ich liebe dich. Lass mich das nicht wiederholen.",
        "Ich liebe dich, du Nervensäge.",
        "Ich liebe dich, auch wenn du mich manchmal nervst.",
        "Ich liebe dich. Punkt.",
        "Ich liebe dich. Und jetzt werd nicht kitschig."
      ]
    },
    "Missing You": {
      "plain": [
        "Ich vermisse dich. Ich hoffe, es geht dir gut.",
        "Ich vermisse dich und hoffe, wir sehen uns bald.",
        "Ich vermisse dich und denke oft an dich.",
        "Ich vermisse dich. Ich hoffe, wir sehen uns bald.",
        "Ich vermisse dich sehr. Sag Bescheid, wenn du Zeit hast.",
        "Ich denke oft an dich. Du fehlst mir.",
        "Du fehlst mir. Wann können wir uns sehen?",
        "Ich vermisse dich. Es ist viel zu lange her."
      ],
      "warm": [
        "Ich vermisse dich so sehr! Wann sehen wir uns?",
        "Ich vermisse dich total. Ohne dich ist es nicht dasselbe.",
        "Ich vermisse dich. Fühl dich gedrückt.",
        "Du fehlst mir. Ich zähle die Tage.",
        "Ich vermisse dich so. Ruf mich an, wenn du kannst.",
        "Du fehlst mir, ohne dich ist es nicht dasselbe.",
        "Ich vermisse dich jeden Tag.",
        "Du fehlst mir. Ich habe dir so viel zu erzählen."
      ],
      "playful": [
        "Ich vermisse dich so sehr, dass ich schon mit deinen Fotos rede.",
        "Ich vermisse dich. Sogar das Sofa vermisst dich.",
        "Ich vermisse dich. Komm schnell zurück, mir ist langweilig.",
        "Ich vermisse dich. Meine Witze haben kein Publikum mehr.",
        "Du fehlst mir. Komm zurück, keiner lacht über meinen Unsinn.",
        "Ich vermisse dich. Hier ist es viel zu ruhig.",
        "Du fehlst mir. Das Sofa und ich warten auf dich.",
        "Ich vermisse dich. Kommst du zurück, oder hole ich dich?"
      ],
      "edgy": [
        "Ich vermisse dich. Bild dir nichts drauf ein.",
        "Ich vermisse dich, und das nervt.",
        "Ich vermisse dich. Komm endlich.",
        "Ich vermisse dich. Werd jetzt nicht eingebildet.",
        "Du fehlst mir. So, jetzt ist es raus.",
        "Ich vermisse dich. Komm endlich zurück.",
        "Du fehlst mir, und das passt mir gar nicht.",
        "Ich vermisse dich. Lass dir nicht zu lange Zeit."
      ]
    },
    "Casual Chat": {
      "plain": [
        "Hallo, wie geht es dir?",
        "Wie läuft es bei dir?",
        "Hallo, wie war deine Woche?",
        "Hallo, wie geht es dir? Ich hoffe, alles ist gut.",
        "Hallo, wie läuft deine Woche?",
        "Hallo, lange nichts voneinander gehört. Wie geht es dir?",
        "Hallo, gibt es etwas Neues?",
        "Ist bei dir alles in Ordnung?"
      ],
      "warm": [
        "Hey! Wie war dein Tag?",
        "Hi! Was machst du am Wochenende?",
        "Hey! Lange nichts gehört, wie geht es dir?",
        "Hey! Wie geht es dir?",
        "Hey! Ich habe an dich gedacht. Alles gut bei dir?",
        "Hi! Wollen wir diese Woche was trinken gehen?",
        "Hey! Wie war dein Wochenende?",
        "Hi! Erzähl mal, wie geht es dir?"
      ],
      "playful": [
        "Hey! Lebst du noch, oder soll ich einen Suchtrupp schicken?",
        "Was gibt es Neues? Erzähl mir was Schönes.",
        "Hi! Gibt es Neuigkeiten?",
        "Hey! Mir ist langweilig, also bist du jetzt dran.",
        "Hi! Wie ist das Leben auf deinem Planeten?",
        "Hey! Ich brauche ein spannendes Gespräch. Also dich.",
        "Hi! Was hast du heute Schönes erlebt?",
        "Hey! Plan fürs Wochenende, oder improvisieren wir?"
      ],
      "edgy": [
        "Was machst du? Antworte mal.",
        "Hey, lebst du noch?",
        "Wie geht es dir? Und sag nicht einfach gut.",
        "Was gibt es? Sag was.",
        "Hey, alles klar?",
        "Bist du noch da, oder hast du mich vergessen?",
        "Hi. Mir ist langweilig. Rede.",
        "Wie geht es dir? Keine Ausreden."
      ]
    }
  }
};
