import type { ForeignTopic, WrittenLanguage } from './foreign_messages.ts';
import type { Register } from './situations.ts';

/** Further messages for the commonest topics in Spanish, French and German, so that regenerated ones differ. */
export const MORE_FOREIGN_MESSAGES: Readonly<Record<WrittenLanguage, Readonly<Record<ForeignTopic, Readonly<Record<Register, readonly string[]>>>>>> = {
  es: {
    Birthday: {
      plain: ["¡Feliz cumpleaños! Te deseo lo mejor en este nuevo año.", "Feliz cumpleaños. Espero que hoy tengas un rato para descansar y celebrarlo.", "Muchas felicidades. Que cumplas muchos más.", "¡Feliz cumpleaños! Un saludo muy cordial y mis mejores deseos.", "Feliz cumpleaños. Que el año que empieza venga lleno de buenas noticias."],
      warm: ["¡Feliz cumpleaños! Ojalá hoy te mimen muchísimo.", "¡Feliz cumple! Que se cumplan todos tus deseos.", "¡Feliz cumpleaños! Qué suerte tenerte en mi vida.", "¡Muchas felicidades! Disfruta de la tarta y de la gente que te quiere.", "¡Feliz cumpleaños! Te mando todo mi cariño en tu día."],
      playful: ["¡Feliz cumpleaños! No cuento las velas, que luego me mareo.", "¡Feliz cumple! Hoy tienes permiso oficial para comer tarta en el desayuno.", "¡Feliz cumpleaños! Estás como el buen vino: cada año mejor.", "¡Feliz cumple! Te regalo este mensaje. Sí, qué generosidad la mía.", "¡Feliz cumpleaños! Que la fiesta sea épica y la resaca, pequeña."],
      edgy: ["Feliz cumpleaños. Otro año aguantándote, qué mérito el mío.", "Feliz cumple. No te hagas viejo del todo, ¿vale?", "Feliz cumpleaños. Hoy te dejo ganar todas las discusiones.", "Feliz cumple. Tarta para ti, paciencia para mí.", "Feliz cumpleaños. Sigues dando la lata igual, pero con un año más."],
    },
    'Thank You': {
      plain: ["Gracias por tu ayuda. Ha sido de gran ayuda para mí.", "Muchas gracias por tu tiempo y tu paciencia.", "Te agradezco mucho lo que has hecho.", "Gracias por estar pendiente. Lo valoro mucho.", "Muchas gracias por tu apoyo. Ha marcado la diferencia."],
      warm: ["¡Gracias, de verdad! Eres un encanto.", "¡Muchas gracias! No sabes cuánto me has ayudado.", "¡Gracias por estar siempre ahí!", "¡Gracias! Me has hecho muy feliz.", "¡Un millón de gracias! Te debo un café."],
      playful: ["¡Gracias! Voy a ponerte una estrella en el calendario.", "¡Gracias! Eres mi superhéroe sin capa.", "¡Mil gracias! Prometo devolverte el favor cuando sea útil.", "¡Gracias! Te mereces un premio, pero de momento te doy este mensaje.", "¡Gracias! Has salvado el día, y casi la semana."],
      edgy: ["Gracias. Ya está, ya lo he dicho.", "Gracias. No ha estado mal.", "Gracias. Que no se te suba a la cabeza.", "Vale, gracias. Tenías razón.", "Gracias. Te debo una, no me lo recuerdes."],
    },
    Love: {
      plain: ["Te quiero. Gracias por cada día a tu lado.", "Te quiero mucho, aunque no siempre lo diga.", "Te quiero y me alegro de que estemos juntos.", "Te quiero. Contigo todo es más fácil.", "Te quiero. Eres mi lugar favorito."],
      warm: ["Te quiero muchísimo. Eres mi persona favorita.", "Te quiero. Pienso en ti todo el día.", "Te quiero con locura.", "Te quiero. Contigo me siento en casa.", "Te quiero más cada día."],
      playful: ["Te quiero más que al café de la mañana. Y eso es serio.", "Te quiero. Es oficial, lo he dicho por escrito.", "Te quiero aunque te comas mis patatas fritas.", "Te quiero tanto que hasta te dejo elegir la peli.", "Te quiero. Ya puedes sonreír."],
      edgy: ["Te quiero. No me hagas repetirlo.", "Te quiero. No te acostumbres.", "Te quiero, aunque a veces no te aguante.", "Te quiero. Y punto.", "Te quiero. No te pongas cursi."],
    },
    'Missing You': {
      plain: ["Te echo de menos. Espero verte pronto.", "Te extraño mucho. Avísame cuando tengas un momento.", "Pienso mucho en ti. Te echo de menos.", "Te echo de menos. ¿Cuándo podemos vernos?", "Te extraño. Hace demasiado que no nos vemos."],
      warm: ["Te echo de menos. Cuento los días para verte.", "Te extraño muchísimo. Llámame cuando puedas.", "Te echo de menos. Nada es igual sin ti.", "Te echo de menos a cada rato.", "Te extraño. Tengo mil cosas que contarte."],
      playful: ["Te echo de menos. Mis chistes no tienen público sin ti.", "Te extraño. Vuelve, que nadie se ríe de mis tonterías.", "Te echo de menos. Esto está demasiado tranquilo.", "Te extraño. El sofá y yo te esperamos.", "Te echo de menos. ¿Vuelves ya o voy yo a buscarte?"],
      edgy: ["Te echo de menos. Que no se te suba.", "Te extraño. Ya está, lo he dicho.", "Te echo de menos. Vuelve de una vez.", "Te extraño, y no me gusta nada.", "Te echo de menos. No tardes."],
    },
    'Casual Chat': {
      plain: ["Hola, ¿cómo estás? Espero que todo vaya bien.", "Hola, ¿qué tal va la semana?", "Hola, hace tiempo que no hablamos. ¿Cómo estás?", "Hola, ¿alguna novedad?", "¿Qué tal todo? Espero que bien."],
      warm: ["¡Hola! ¿Qué tal te va?", "¡Hola! Me acordé de ti. ¿Cómo estás?", "¡Hola! ¿Tomamos algo esta semana?", "¡Hola! ¿Qué tal el finde?", "¡Hola! Cuéntame, ¿qué tal todo?"],
      playful: ["¡Hola! Me aburro, así que te toca entretenerme.", "¡Hola! ¿Qué tal la vida en tu planeta?", "¡Hola! Necesito una conversación con alguien interesante. Bueno, contigo.", "¡Hola! ¿Qué has hecho hoy que merezca la pena contar?", "¡Hola! ¿Plan para el finde o seguimos improvisando?"],
      edgy: ["¿Qué pasa? Di algo.", "Oye, ¿qué tal?", "¿Sigues ahí o te has olvidado de mí?", "Hola. Aburrido. Habla.", "¿Qué tal? Sin excusas."],
    },
  },
  fr: {
    Birthday: {
      plain: ["Joyeux anniversaire\u202f! Tous mes vœux pour cette nouvelle année.", "Bon anniversaire. J\u2019espère que tu passeras une excellente journée.", "Joyeux anniversaire. Je te souhaite santé et bonheur.", "Bon anniversaire\u202f! Que cette année t\u2019apporte de belles surprises.", "Joyeux anniversaire. Profite bien de cette journée."],
      warm: ["Joyeux anniversaire\u202f! Que tous tes vœux se réalisent.", "Bon anniversaire\u202f! J\u2019ai tellement de chance de t\u2019avoir.", "Joyeux anniversaire\u202f! Je t\u2019envoie plein de bisous.", "Bon anniversaire\u202f! Profite de chaque instant.", "Joyeux anniversaire\u202f! Que ta journée soit aussi belle que toi."],
      playful: ["Joyeux anniversaire\u202f! Je ne compte pas les bougies, c\u2019est plus prudent.", "Bon anniversaire\u202f! Aujourd\u2019hui, gâteau au petit-déjeuner autorisé.", "Joyeux anniversaire\u202f! Tu vieillis comme un bon vin.", "Bon anniversaire\u202f! Mon cadeau, c\u2019est ce message. Je sais, quelle générosité.", "Joyeux anniversaire\u202f! Que la fête soit belle et le lendemain, doux."],
      edgy: ["Joyeux anniversaire. Encore une année à te supporter. Bravo à moi.", "Bon anniversaire. Ne vieillis pas trop vite, hein.", "Joyeux anniversaire. Aujourd\u2019hui, je te laisse avoir raison.", "Bon anniversaire. Le gâteau pour toi, la patience pour moi.", "Joyeux anniversaire. Toujours aussi pénible, avec un an de plus."],
    },
    'Thank You': {
      plain: ["Merci pour ton aide, elle m\u2019a été très précieuse.", "Merci beaucoup pour ton temps et ta patience.", "Je te remercie sincèrement pour ce que tu as fait.", "Merci pour ton soutien. Cela compte beaucoup pour moi.", "Merci encore, c\u2019était très aimable."],
      warm: ["Merci, vraiment\u202f! Tu es adorable.", "Merci beaucoup\u202f! Tu m\u2019as énormément rendu service.", "Merci d\u2019être toujours là pour moi\u202f!", "Merci\u202f! Tu as illuminé ma semaine.", "Un immense merci\u202f! Je te dois un café."],
      playful: ["Merci\u202f! Je t\u2019ajoute à ma liste des gens géniaux.", "Merci\u202f! Tu es un super-héros sans la cape.", "Merci mille fois\u202f! Je te rendrai la pareille, promis.", "Merci\u202f! Tu mérites une médaille. En attendant, voici un message.", "Merci\u202f! Tu as sauvé ma journée, et presque ma semaine."],
      edgy: ["Merci. Voilà, c\u2019est dit.", "Merci. C\u2019était pas mal.", "Merci. Ne prends pas la grosse tête.", "Bon, merci. Tu avais raison.", "Merci. Je t\u2019en dois une, ne me le rappelle pas."],
    },
    Love: {
      plain: ["Je t\u2019aime. Merci pour chaque jour passé avec toi.", "Je t\u2019aime, même si je ne le dis pas assez.", "Je t\u2019aime et je suis si bien avec toi.", "Je t\u2019aime. Avec toi, tout est plus simple.", "Je t\u2019aime. Tu es mon endroit préféré."],
      warm: ["Je t\u2019aime énormément. Tu es ma personne préférée.", "Je t\u2019aime. Je pense à toi toute la journée.", "Je t\u2019aime à la folie.", "Je t\u2019aime. Avec toi, je suis chez moi.", "Je t\u2019aime un peu plus chaque jour."],
      playful: ["Je t\u2019aime plus que mon café du matin. Et c\u2019est sérieux.", "Je t\u2019aime. C\u2019est officiel, c\u2019est écrit.", "Je t\u2019aime, même quand tu manges mes frites.", "Je t\u2019aime tellement que je te laisse choisir le film.", "Je t\u2019aime. Tu peux sourire maintenant."],
      edgy: ["Je t\u2019aime. Ne me fais pas le répéter.", "Je t\u2019aime, tête de mule.", "Je t\u2019aime, même si tu m\u2019agaces parfois.", "Je t\u2019aime. Point.", "Je t\u2019aime. Et ne deviens pas niais."],
    },
    'Missing You': {
      plain: ["Tu me manques. J\u2019espère te voir bientôt.", "Tu me manques beaucoup. Dis-moi quand tu as un moment.", "Je pense souvent à toi. Tu me manques.", "Tu me manques. Quand pouvons-nous nous voir\u202f?", "Tu me manques. Cela fait trop longtemps."],
      warm: ["Tu me manques. Je compte les jours.", "Tu me manques tellement. Appelle-moi quand tu peux.", "Tu me manques, rien n\u2019est pareil sans toi.", "Tu me manques à chaque instant.", "Tu me manques. J\u2019ai mille choses à te raconter."],
      playful: ["Tu me manques. Mes blagues n\u2019ont plus de public.", "Tu me manques. Reviens, personne ne rit à mes bêtises.", "Tu me manques. C\u2019est beaucoup trop calme ici.", "Tu me manques. Le canapé et moi, on t\u2019attend.", "Tu me manques. Tu reviens, ou je viens te chercher\u202f?"],
      edgy: ["Tu me manques. Ne prends pas la grosse tête.", "Tu me manques. Voilà, je l\u2019ai dit.", "Tu me manques. Reviens une bonne fois.", "Tu me manques, et je n\u2019aime pas ça.", "Tu me manques. Ne tarde pas."],
    },
    'Casual Chat': {
      plain: ["Bonjour, comment ça va\u202f? J\u2019espère que tout va bien.", "Salut, comment se passe ta semaine\u202f?", "Bonjour, cela fait longtemps. Comment vas-tu\u202f?", "Salut, quoi de neuf\u202f?", "Tout va bien de ton côté\u202f?"],
      warm: ["Coucou\u202f! Comment ça va\u202f?", "Coucou\u202f! J\u2019ai pensé à toi. Tu vas bien\u202f?", "Salut\u202f! On prend un verre cette semaine\u202f?", "Coucou\u202f! Ton week-end s\u2019est bien passé\u202f?", "Salut\u202f! Raconte, comment ça va\u202f?"],
      playful: ["Salut\u202f! Je m\u2019ennuie, donc c\u2019est à toi de m\u2019amuser.", "Coucou\u202f! Comment va la vie sur ta planète\u202f?", "Salut\u202f! J\u2019ai besoin d\u2019une conversation intéressante. Donc, toi.", "Coucou\u202f! Tu as fait quoi de beau aujourd\u2019hui\u202f?", "Salut\u202f! Un plan pour le week-end ou on improvise\u202f?"],
      edgy: ["Quoi de neuf\u202f? Dis quelque chose.", "Hé, ça va\u202f?", "Tu es toujours là ou tu m\u2019as oublié\u202f?", "Salut. Je m\u2019ennuie. Parle.", "Ça va\u202f? Pas d\u2019excuses."],
    },
  },
  de: {
    Birthday: {
      plain: ["Alles Gute zum Geburtstag! Die besten Wünsche für das neue Jahr.", "Herzlichen Glückwunsch! Ich hoffe, du hast einen schönen Tag.", "Alles Gute zum Geburtstag. Ich wünsche dir Gesundheit und Glück.", "Herzlichen Glückwunsch zum Geburtstag! Auf ein gutes neues Lebensjahr.", "Alles Gute zum Geburtstag. Lass es dir heute gut gehen."],
      warm: ["Alles Liebe zum Geburtstag! Mögen alle deine Wünsche wahr werden.", "Happy Birthday! Ich bin so froh, dass es dich gibt.", "Alles Gute zum Geburtstag! Ich drück dich ganz fest.", "Alles Liebe! Genieß jeden Moment deines Tages.", "Alles Gute zum Geburtstag! Ich wünsche dir einen Tag voller Freude."],
      playful: ["Alles Gute zum Geburtstag! Ich zähle die Kerzen lieber nicht.", "Happy Birthday! Heute ist Kuchen zum Frühstück offiziell erlaubt.", "Alles Gute zum Geburtstag! Du wirst wie guter Wein: jedes Jahr besser.", "Happy Birthday! Mein Geschenk ist diese Nachricht. Ich weiß, sehr großzügig.", "Alles Gute zum Geburtstag! Auf eine tolle Party und einen kleinen Kater."],
      edgy: ["Alles Gute zum Geburtstag. Wieder ein Jahr, in dem ich dich ertragen habe.", "Happy Birthday. Werd nicht zu schnell alt, okay?", "Alles Gute. Heute darfst du ausnahmsweise recht haben.", "Happy Birthday. Kuchen für dich, Geduld für mich.", "Alles Gute zum Geburtstag. Immer noch nervig, nur ein Jahr älter."],
    },
    'Thank You': {
      plain: ["Danke für deine Hilfe, das hat mir sehr geholfen.", "Vielen Dank für deine Zeit und deine Geduld.", "Ich danke dir herzlich für alles, was du getan hast.", "Danke für deine Unterstützung. Das bedeutet mir viel.", "Nochmals vielen Dank, das war sehr freundlich."],
      warm: ["Danke, wirklich! Du bist ein Schatz.", "Vielen Dank! Du hast mir so sehr geholfen.", "Danke, dass du immer für mich da bist!", "Danke! Du hast mich richtig glücklich gemacht.", "Tausend Dank! Ich schulde dir einen Kaffee."],
      playful: ["Danke! Du kommst auf meine Liste der großartigen Menschen.", "Danke! Du bist ein Superheld ohne Umhang.", "Tausend Dank! Ich revanchiere mich, versprochen.", "Danke! Du verdienst eine Medaille. Bis dahin gibt es diese Nachricht.", "Danke! Du hast meinen Tag gerettet, fast sogar die Woche."],
      edgy: ["Danke. So, jetzt ist es gesagt.", "Danke. War nicht schlecht.", "Danke. Bild dir nichts drauf ein.", "Na gut, danke. Du hattest recht.", "Danke. Ich schulde dir was, erinner mich nicht dran."],
    },
    Love: {
      plain: ["Ich liebe dich. Danke für jeden Tag mit dir.", "Ich liebe dich, auch wenn ich es nicht oft genug sage.", "Ich liebe dich und bin froh, dass wir uns haben.", "Ich liebe dich. Mit dir ist alles leichter.", "Ich liebe dich. Bei dir bin ich zu Hause."],
      warm: ["Ich liebe dich so sehr. Du bist mein Lieblingsmensch.", "Ich liebe dich. Ich denke den ganzen Tag an dich.", "Ich liebe dich wahnsinnig.", "Ich liebe dich. Bei dir fühle ich mich geborgen.", "Ich liebe dich jeden Tag ein bisschen mehr."],
      playful: ["Ich liebe dich mehr als meinen Morgenkaffee. Und das ist ernst gemeint.", "Ich liebe dich. Jetzt ist es offiziell, schriftlich.", "Ich liebe dich, auch wenn du meine Pommes isst.", "Ich liebe dich so sehr, dass du den Film aussuchen darfst.", "Ich liebe dich. Jetzt darfst du lächeln."],
      edgy: ["Ich liebe dich. Lass mich das nicht wiederholen.", "Ich liebe dich, du Nervensäge.", "Ich liebe dich, auch wenn du mich manchmal nervst.", "Ich liebe dich. Punkt.", "Ich liebe dich. Und jetzt werd nicht kitschig."],
    },
    'Missing You': {
      plain: ["Ich vermisse dich. Ich hoffe, wir sehen uns bald.", "Ich vermisse dich sehr. Sag Bescheid, wenn du Zeit hast.", "Ich denke oft an dich. Du fehlst mir.", "Du fehlst mir. Wann können wir uns sehen?", "Ich vermisse dich. Es ist viel zu lange her."],
      warm: ["Du fehlst mir. Ich zähle die Tage.", "Ich vermisse dich so. Ruf mich an, wenn du kannst.", "Du fehlst mir, ohne dich ist es nicht dasselbe.", "Ich vermisse dich jeden Tag.", "Du fehlst mir. Ich habe dir so viel zu erzählen."],
      playful: ["Ich vermisse dich. Meine Witze haben kein Publikum mehr.", "Du fehlst mir. Komm zurück, keiner lacht über meinen Unsinn.", "Ich vermisse dich. Hier ist es viel zu ruhig.", "Du fehlst mir. Das Sofa und ich warten auf dich.", "Ich vermisse dich. Kommst du zurück, oder hole ich dich?"],
      edgy: ["Ich vermisse dich. Werd jetzt nicht eingebildet.", "Du fehlst mir. So, jetzt ist es raus.", "Ich vermisse dich. Komm endlich zurück.", "Du fehlst mir, und das passt mir gar nicht.", "Ich vermisse dich. Lass dir nicht zu lange Zeit."],
    },
    'Casual Chat': {
      plain: ["Hallo, wie geht es dir? Ich hoffe, alles ist gut.", "Hallo, wie läuft deine Woche?", "Hallo, lange nichts voneinander gehört. Wie geht es dir?", "Hallo, gibt es etwas Neues?", "Ist bei dir alles in Ordnung?"],
      warm: ["Hey! Wie geht es dir?", "Hey! Ich habe an dich gedacht. Alles gut bei dir?", "Hi! Wollen wir diese Woche was trinken gehen?", "Hey! Wie war dein Wochenende?", "Hi! Erzähl mal, wie geht es dir?"],
      playful: ["Hey! Mir ist langweilig, also bist du jetzt dran.", "Hi! Wie ist das Leben auf deinem Planeten?", "Hey! Ich brauche ein spannendes Gespräch. Also dich.", "Hi! Was hast du heute Schönes erlebt?", "Hey! Plan fürs Wochenende, oder improvisieren wir?"],
      edgy: ["Was gibt es? Sag was.", "Hey, alles klar?", "Bist du noch da, oder hast du mich vergessen?", "Hi. Mir ist langweilig. Rede.", "Wie geht es dir? Keine Ausreden."],
    },
  },
};
