import type { Register } from './situations.ts';

export type WrittenLanguage = 'es' | 'fr' | 'de';
export type ForeignTopic = 'Birthday' | 'Thank You' | 'Love' | 'Missing You' | 'Casual Chat';

/** Messages for the commonest topics in Spanish, French and German, by register. {name} opens a named one. */
export const FOREIGN_MESSAGES: Readonly<Record<WrittenLanguage, Readonly<Record<ForeignTopic, Readonly<Record<Register, readonly string[]>>>>>> = {
  es: {
    Birthday: {
      plain: ['¡Feliz cumpleaños! Te deseo un día estupendo y un año lleno de cosas buenas.', 'Muchas felicidades en tu cumpleaños. Que disfrutes mucho del día.', '¡Feliz cumpleaños! Que este nuevo año te traiga salud y alegría.'],
      warm: ['¡Feliz cumpleaños! Que pases un día precioso rodeado de la gente que te quiere.', '¡Feliz cumple! Disfruta muchísimo, te lo mereces.', '¡Muchas felicidades! Te mando un abrazo enorme.'],
      playful: ['¡Feliz cumpleaños! Un año más y sigues igual de guapo. ¿Cuál es el truco?', '¡Feliz cumple! Hoy la tarta no cuenta como calorías.', '¡Feliz cumpleaños! Sopla las velas antes de que salte la alarma de incendios.'],
      edgy: ['Feliz cumpleaños. Un año más viejo, pero no más sabio.', '¡Feliz cumple! Sí, me he acordado. De nada.', 'Feliz cumpleaños. Disfruta, que ya no cumples menos.'],
    },
    'Thank You': {
      plain: ['Muchas gracias por tu ayuda. Te lo agradezco de verdad.', 'Gracias por todo. Ha sido muy amable de tu parte.', 'Te agradezco mucho el tiempo que me has dedicado.'],
      warm: ['¡Muchísimas gracias! Me has alegrado el día.', '¡Gracias de corazón! Eres un sol.', '¡Mil gracias! No sé qué haría sin ti.'],
      playful: ['¡Gracias! Te has ganado un monumento. Pequeño, pero monumento.', '¡Mil gracias! Te debo una. O dos.', '¡Gracias! Oficialmente eres mi persona favorita de hoy.'],
      edgy: ['Gracias. No te acostumbres.', 'Vale, gracias. Te debo una, qué remedio.', 'Gracias. Ha estado bien, para ser tú.'],
    },
    Love: {
      plain: ['Te quiero. Gracias por estar siempre a mi lado.', 'Solo quería decirte que te quiero mucho.', 'Te quiero, hoy y siempre.'],
      warm: ['¡Te quiero muchísimo! Eres lo mejor de mis días.', 'Te quiero con todo mi corazón.', 'Te quiero más de lo que puedo decir en un mensaje.'],
      playful: ['Te quiero más que a la pizza, y eso es mucho decir.', 'Te quiero incluso cuando me robas la manta.', 'Te quiero. Sí, otra vez. Acostúmbrate.'],
      edgy: ['Te quiero, aunque me saques de quicio.', 'Te quiero. No lo repito.', 'Te quiero, qué le vamos a hacer.'],
    },
    'Missing You': {
      plain: ['Te echo de menos. Espero que estés bien.', 'Te extraño. Ojalá nos veamos pronto.', 'Te echo de menos y pienso mucho en ti.'],
      warm: ['¡Te echo muchísimo de menos! ¿Cuándo nos vemos?', 'Te extraño un montón. Nada es igual sin ti.', 'Te echo de menos. Te mando un abrazo enorme.'],
      playful: ['Te echo tanto de menos que ya hablo con tus fotos.', 'Te extraño. Hasta el sofá te echa de menos.', 'Te echo de menos. Vuelve ya, que me aburro.'],
      edgy: ['Te echo de menos. No te lo creas mucho.', 'Te extraño, y me fastidia.', 'Te echo de menos. Ven ya.'],
    },
    'Casual Chat': {
      plain: ['Hola, ¿qué tal estás?', '¿Cómo va todo por ahí?', 'Hola, ¿cómo te ha ido la semana?'],
      warm: ['¡Hola! ¿Qué tal tu día?', '¡Hola! ¿Qué planes tienes para el finde?', '¡Hola! ¿Cómo estás? Hace mucho que no hablamos.'],
      playful: ['¡Hola! ¿Sigues vivo o mando una patrulla de rescate?', '¿Qué tal? Cuéntame algo bueno, que hoy lo necesito.', '¡Hola! ¿Algún cotilleo nuevo?'],
      edgy: ['¿Qué haces? Contesta.', 'Oye, ¿sigues vivo?', '¿Qué tal? Y no me digas que bien.'],
    },
  },
  fr: {
    Birthday: {
      plain: ['Joyeux anniversaire\u202f! Je te souhaite une très belle journée.', 'Bon anniversaire. Que cette nouvelle année t\u2019apporte plein de bonnes choses.', 'Joyeux anniversaire\u202f! Profite bien de ta journée.'],
      warm: ['Joyeux anniversaire\u202f! Passe une journée magnifique, tu le mérites.', 'Bon anniversaire\u202f! Je t\u2019embrasse très fort.', 'Joyeux anniversaire\u202f! Plein de bonheur pour cette nouvelle année.'],
      playful: ['Joyeux anniversaire\u202f! Une année de plus et toujours aussi canon. Quel est le secret\u202f?', 'Bon anniversaire\u202f! Aujourd\u2019hui, le gâteau ne compte pas.', 'Joyeux anniversaire\u202f! Souffle vite les bougies avant l\u2019alarme incendie.'],
      edgy: ['Joyeux anniversaire. Un an de plus, et pas plus sage.', 'Bon anniversaire. Oui, j\u2019y ai pensé. De rien.', 'Joyeux anniversaire. Profite, tu ne rajeunis pas.'],
    },
    'Thank You': {
      plain: ['Merci beaucoup pour ton aide. Je t\u2019en suis très reconnaissant.', 'Merci pour tout, c\u2019était très gentil.', 'Un grand merci pour le temps que tu m\u2019as consacré.'],
      warm: ['Merci mille fois\u202f! Tu as illuminé ma journée.', 'Merci du fond du cœur\u202f!', 'Merci\u202f! Je ne sais pas ce que je ferais sans toi.'],
      playful: ['Merci\u202f! Tu mérites une statue. Petite, mais une statue.', 'Merci mille fois\u202f! Je t\u2019en dois une. Ou deux.', 'Merci\u202f! Tu es officiellement ma personne préférée du jour.'],
      edgy: ['Merci. Ne t\u2019y habitue pas.', 'Bon, merci. Je t\u2019en dois une.', 'Merci. Pas mal, pour toi.'],
    },
    Love: {
      plain: ['Je t\u2019aime. Merci d\u2019être toujours là.', 'Je voulais juste te dire que je t\u2019aime.', 'Je t\u2019aime, aujourd\u2019hui et toujours.'],
      warm: ['Je t\u2019aime tellement\u202f! Tu es le meilleur de mes journées.', 'Je t\u2019aime de tout mon cœur.', 'Je t\u2019aime plus que je ne peux le dire.'],
      playful: ['Je t\u2019aime plus que la pizza, et ce n\u2019est pas rien.', 'Je t\u2019aime même quand tu me voles la couette.', 'Je t\u2019aime. Oui, encore. Habitue-toi.'],
      edgy: ['Je t\u2019aime, même si tu m\u2019énerves.', 'Je t\u2019aime. Je ne le répéterai pas.', 'Je t\u2019aime, tant pis pour moi.'],
    },
    'Missing You': {
      plain: ['Tu me manques. J\u2019espère que tu vas bien.', 'Tu me manques, j\u2019espère qu\u2019on se verra bientôt.', 'Tu me manques et je pense souvent à toi.'],
      warm: ['Tu me manques tellement\u202f! On se voit quand\u202f?', 'Tu me manques énormément. Rien n\u2019est pareil sans toi.', 'Tu me manques. Je t\u2019envoie un gros câlin.'],
      playful: ['Tu me manques tellement que je parle à tes photos.', 'Tu me manques. Même le canapé te réclame.', 'Tu me manques. Reviens vite, je m\u2019ennuie.'],
      edgy: ['Tu me manques. N\u2019en profite pas.', 'Tu me manques, et ça m\u2019agace.', 'Tu me manques. Reviens.'],
    },
    'Casual Chat': {
      plain: ['Bonjour, comment vas-tu\u202f?', 'Comment ça se passe de ton côté\u202f?', 'Salut, ta semaine s\u2019est bien passée\u202f?'],
      warm: ['Coucou\u202f! Ta journée se passe bien\u202f?', 'Salut\u202f! Tu fais quoi ce week-end\u202f?', 'Coucou\u202f! Ça fait longtemps, comment tu vas\u202f?'],
      playful: ['Salut\u202f! Toujours vivant ou j\u2019envoie une équipe de secours\u202f?', 'Quoi de neuf\u202f? Raconte-moi un truc sympa.', 'Coucou\u202f! Des potins\u202f?'],
      edgy: ['Tu fais quoi\u202f? Réponds.', 'Hé, tu es toujours vivant\u202f?', 'Ça va\u202f? Et ne dis pas juste ça va.'],
    },
  },
  de: {
    Birthday: {
      plain: ['Alles Gute zum Geburtstag! Ich wünsche dir einen schönen Tag.', 'Herzlichen Glückwunsch zum Geburtstag. Alles Gute für das neue Lebensjahr.', 'Alles Gute zum Geburtstag! Genieß den Tag.'],
      warm: ['Alles Liebe zum Geburtstag! Hab einen wunderschönen Tag.', 'Happy Birthday! Lass dich heute richtig feiern.', 'Alles Gute zum Geburtstag! Fühl dich ganz fest gedrückt.'],
      playful: ['Alles Gute zum Geburtstag! Ein Jahr älter und immer noch so gut aussehend. Was ist das Geheimnis?', 'Happy Birthday! Heute zählen Kuchenkalorien nicht.', 'Alles Gute zum Geburtstag! Puste die Kerzen aus, bevor der Rauchmelder mitfeiert.'],
      edgy: ['Alles Gute zum Geburtstag. Ein Jahr älter, aber nicht klüger.', 'Happy Birthday. Ja, ich habe dran gedacht. Bitte schön.', 'Alles Gute. Genieß es, jünger wirst du nicht.'],
    },
    'Thank You': {
      plain: ['Vielen Dank für deine Hilfe. Ich weiß das sehr zu schätzen.', 'Danke für alles, das war sehr nett von dir.', 'Herzlichen Dank für deine Zeit.'],
      warm: ['Tausend Dank! Du hast meinen Tag gerettet.', 'Danke von Herzen!', 'Danke! Ich weiß nicht, was ich ohne dich machen würde.'],
      playful: ['Danke! Du verdienst ein Denkmal. Ein kleines, aber immerhin.', 'Tausend Dank! Ich schulde dir was. Oder zwei.', 'Danke! Du bist offiziell mein Lieblingsmensch des Tages.'],
      edgy: ['Danke. Gewöhn dich nicht dran.', 'Na gut, danke. Ich schulde dir was.', 'Danke. Gar nicht schlecht, für dich.'],
    },
    Love: {
      plain: ['Ich liebe dich. Danke, dass du immer für mich da bist.', 'Ich wollte dir nur sagen, dass ich dich liebe.', 'Ich liebe dich, heute und immer.'],
      warm: ['Ich liebe dich so sehr! Du bist das Beste an meinen Tagen.', 'Ich liebe dich von ganzem Herzen.', 'Ich liebe dich mehr, als ich sagen kann.'],
      playful: ['Ich liebe dich mehr als Pizza, und das heißt was.', 'Ich liebe dich sogar, wenn du mir die Decke klaust.', 'Ich liebe dich. Ja, schon wieder. Gewöhn dich dran.'],
      edgy: ['Ich liebe dich, auch wenn du mich wahnsinnig machst.', 'Ich liebe dich. Ich sag es nicht zweimal.', 'Ich liebe dich, da kann man nichts machen.'],
    },
    'Missing You': {
      plain: ['Ich vermisse dich. Ich hoffe, es geht dir gut.', 'Ich vermisse dich und hoffe, wir sehen uns bald.', 'Ich vermisse dich und denke oft an dich.'],
      warm: ['Ich vermisse dich so sehr! Wann sehen wir uns?', 'Ich vermisse dich total. Ohne dich ist es nicht dasselbe.', 'Ich vermisse dich. Fühl dich gedrückt.'],
      playful: ['Ich vermisse dich so sehr, dass ich schon mit deinen Fotos rede.', 'Ich vermisse dich. Sogar das Sofa vermisst dich.', 'Ich vermisse dich. Komm schnell zurück, mir ist langweilig.'],
      edgy: ['Ich vermisse dich. Bild dir nichts drauf ein.', 'Ich vermisse dich, und das nervt.', 'Ich vermisse dich. Komm endlich.'],
    },
    'Casual Chat': {
      plain: ['Hallo, wie geht es dir?', 'Wie läuft es bei dir?', 'Hallo, wie war deine Woche?'],
      warm: ['Hey! Wie war dein Tag?', 'Hi! Was machst du am Wochenende?', 'Hey! Lange nichts gehört, wie geht es dir?'],
      playful: ['Hey! Lebst du noch, oder soll ich einen Suchtrupp schicken?', 'Was gibt es Neues? Erzähl mir was Schönes.', 'Hi! Gibt es Neuigkeiten?'],
      edgy: ['Was machst du? Antworte mal.', 'Hey, lebst du noch?', 'Wie geht es dir? Und sag nicht einfach gut.'],
    },
  },
};
