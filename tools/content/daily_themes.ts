// The daily content's texts in both app languages: one block of texts per verse (daily_texts_*.ts
// for the morning cards and devotions, daily_night_*.ts for the night cards),
// the sentences that set a card in the morning or at night, and the devotions' authors.
import { DAILY_1 } from './daily_texts_1';
import { DAILY_2 } from './daily_texts_2';
import { DAILY_3 } from './daily_texts_3';
import { DAILY_4 } from './daily_texts_4';
import { DAILY_5 } from './daily_texts_5';
import { NIGHT_1 } from './daily_night_1';
import { NIGHT_2 } from './daily_night_2';
import type { DailyVerse, NightVerse } from './daily_verse';

export type { DailyVerse, NightVerse, VerseRef, VerseText } from './daily_verse';

/**
 * The two languages the content is written in. The names double as property keys: a verse block
 * has an `en` and a `pt` field, so the generator can take `entry[lang]`, `Pool[lang]` and
 * `AUTHORS[lang]` with the same value. The type is not exported. generate_daily_content.ts
 * declares an equal union of its own, and the two fit together only while their members agree. A
 * further language has to be added to both unions, to the verse types and to `LANGS`, which
 * decides what gets written; the compiler then asks for its list in each pool here.
 */
type Lang = 'en' | 'pt';
/**
 * One list of sentences per language, from which the generator draws by `dayOfYear % list.length`.
 * A list must hold at least one entry: a remainder by zero is NaN, and the card would end in the
 * word "undefined". Adding, removing or moving an entry changes which days get which sentence.
 * Both languages count days from 0, so the same position falls on the same day; equal lengths and
 * matching order keep the two apps' sentences translations of each other. With 17 entries, 18
 * January (day 17) is back at the first sentence.
 */
type Pool = Readonly<Record<Lang, readonly string[]>>;

/** The verses of the morning cards and the devotions, each with its own texts. */
export const DAILY_VERSES: readonly DailyVerse[] = [...DAILY_1, ...DAILY_2, ...DAILY_3, ...DAILY_4, ...DAILY_5];

/** The verses of the night cards, none of them a morning verse. */
export const NIGHT_VERSES: readonly NightVerse[] = [...NIGHT_1, ...NIGHT_2];

/** The last sentence of a morning card's inspiration. */
export const MORNING_THOUGHTS: Pool = {
  en: [
    'Carry this with you into the morning.',
    'Let it be the first word you hold on to today.',
    'Before the day fills up, say it back to God in your own words.',
    'Read it once more before this morning\'s first task.',
    'Keep it close as the day begins.',
    'Let it set the pace for today.',
    'Take it into the first conversation of your day.',
    'Come back to it at noon and see how it has carried you through the day.',
    'Begin this morning by thanking Him for it.',
    'Let it be the promise you start the day with.',
    'Say it quietly as you get ready for the day.',
    'Let this morning begin with His word rather than your list.',
    'Write it down and keep it with you today.',
    'Breathe slowly, and begin the day with Him.',
    'Whatever this day brings, you will not meet it alone.',
    'Step into today with this truth in your heart.',
    'Ask Him this morning where this word meets your day.',
  ],
  pt: [
    'Leve isto com você pela manhã.',
    'Que esta seja a primeira palavra a que você se apega hoje.',
    'Antes que o dia se encha de tarefas, diga isso a Deus com as suas palavras.',
    'Leia mais uma vez antes da primeira tarefa desta manhã.',
    'Guarde isto perto de você enquanto o dia começa.',
    'Deixe que isto marque o ritmo de hoje.',
    'Leve isto para a primeira conversa do seu dia.',
    'Volte a isto ao meio-dia e veja como isso sustentou você.',
    'Comece esta manhã agradecendo a Deus por isso.',
    'Que esta seja a promessa com que você começa o dia.',
    'Repita estas palavras em silêncio enquanto se prepara para o dia.',
    'Que esta manhã comece com a palavra dele, e não com a sua lista.',
    'Escreva isto num papel e leve com você hoje.',
    'Respire devagar e comece o dia com Ele.',
    'Seja o que for que este dia trouxer, você não o enfrentará sozinho.',
    'Entre no dia de hoje com esta verdade no coração.',
    'Pergunte a Ele nesta manhã onde esta palavra encontra o seu dia.',
  ],
};

/** The last sentence of a night card's inspiration. */
export const NIGHT_THOUGHTS: Pool = {
  en: [
    'Let this be your last thought tonight.',
    'Rest in it as the evening grows quiet.',
    'Hold on to it as you get ready for bed.',
    'Read it once more before you sleep.',
    'Let it quiet your mind tonight.',
    'Before you sleep, look back over the day in its light.',
    'Take it with you into the night.',
    'Whisper it as you turn out the light tonight.',
    'Let it settle your heart this evening.',
    'Give Him the day that is ending, and rest in this promise tonight.',
    'Sleep tonight in the care of the One who spoke these words.',
    'End this evening by thanking Him for it.',
    'If your thoughts race tonight, come back to this verse.',
    'Let this word be a pillow for your thoughts tonight.',
    'As the house grows quiet tonight, let His word speak.',
    'Close this evening with His word in your heart.',
    'Whatever today held, you can rest in Him tonight.',
  ],
  pt: [
    'Que este seja o seu último pensamento esta noite.',
    'Descanse nisso enquanto a noite fica silenciosa.',
    'Guarde isso no coração enquanto se prepara para dormir.',
    'Leia mais uma vez antes de dormir.',
    'Deixe que isso acalme a sua mente esta noite.',
    'Antes de dormir, olhe para o dia à luz desta palavra.',
    'Leve isto com você para a noite.',
    'Repita baixinho ao apagar a luz esta noite.',
    'Deixe que isso sossegue o seu coração nesta noite.',
    'Entregue a Ele o dia que termina e descanse nesta promessa esta noite.',
    'Durma esta noite no cuidado daquele que disse estas palavras.',
    'Termine esta noite agradecendo a Ele por isso.',
    'Se os pensamentos correrem esta noite, volte a este versículo.',
    'Que esta palavra seja o travesseiro dos seus pensamentos esta noite.',
    'Quando a casa ficar em silêncio esta noite, deixe a palavra dele falar.',
    'Feche esta noite com a palavra dele no coração.',
    'O que quer que hoje tenha trazido, você pode descansar nele esta noite.',
  ],
};

/**
 * The last line of a morning card's prayer. It is joined to the verse's own prayer by one space,
 * so an entry is a full sentence that brings its own "Amen", and the verse's prayer must stop
 * before that. The list has 14 lines against the 17 of `MORNING_THOUGHTS`. As these lengths share
 * no factor, the same pair of thought and close returns only after 14 * 17 = 238 days: 1 January
 * and 26 August both take the first of each. A length of 17 here would tie every thought to one
 * close all year.
 */
export const MORNING_CLOSES: Pool = {
  en: [
    'Go with me into this day. Amen.',
    'Let everything I do today honour You. Amen.',
    'I begin this morning in Your name. Amen.',
    'Walk ahead of me through this day. Amen.',
    'Guide my steps and my words today. Amen.',
    'I give You the hours of this day. Amen.',
    'Fill this morning with Your presence. Amen.',
    'Be with me in every task today. Amen.',
    'Let me meet this day with Your peace. Amen.',
    'Keep me close to You all day long. Amen.',
    'Make this a day of walking with You. Amen.',
    'Thank You for this new morning. Amen.',
    'Use me today for Your glory. Amen.',
    'Into Your hands I place this day. Amen.',
  ],
  pt: [
    'Vai comigo neste dia. Amém.',
    'Que tudo o que eu fizer hoje Te honre. Amém.',
    'Começo esta manhã em Teu nome. Amém.',
    'Vai à minha frente durante este dia. Amém.',
    'Guia os meus passos e as minhas palavras hoje. Amém.',
    'Entrego a Ti as horas deste dia. Amém.',
    'Enche esta manhã com a Tua presença. Amém.',
    'Fica comigo em cada tarefa de hoje. Amém.',
    'Que eu enfrente este dia com a Tua paz. Amém.',
    'Mantém-me perto de Ti o dia inteiro. Amém.',
    'Que este seja um dia de caminhar contigo. Amém.',
    'Obrigado por esta nova manhã. Amém.',
    'Usa-me hoje para a Tua glória. Amém.',
    'Em Tuas mãos coloco este dia. Amém.',
  ],
};

/**
 * The last line of a night card's prayer, joined in the same way as the morning one and chosen by
 * the same day number, so the two lists move in step while both have 14 lines. The count runs on
 * across the two half-year files: 1 July is day 182, and 182 % 14 = 0 gives the first line again.
 * 31 December is day 365 and gets the second line (365 % 14 = 1), so the following 1 January,
 * which starts over at the first, does not repeat it.
 */
export const NIGHT_CLOSES: Pool = {
  en: [
    'Watch over me as I rest tonight. Amen.',
    'I leave this day in Your hands and sleep in Your peace. Amen.',
    'Thank You for walking with me today; keep me through the night. Amen.',
    'Give me quiet sleep under Your care. Amen.',
    'Guard my home and those I love tonight. Amen.',
    'Let me lie down tonight in Your peace. Amen.',
    'Forgive what went wrong today, and let me sleep in Your grace. Amen.',
    'Keep watch over me through the night. Amen.',
    'Still my mind and give me rest tonight. Amen.',
    'I close this evening in Your name. Amen.',
    'Cover me with Your peace as I sleep. Amen.',
    'Hold me tonight as You held me all day. Amen.',
    'Be near me in the quiet of this night. Amen.',
    'Into Your hands I give this night. Amen.',
  ],
  pt: [
    'Guarda-me enquanto descanso esta noite. Amém.',
    'Deixo este dia em Tuas mãos e durmo em Tua paz. Amém.',
    'Obrigado por caminhares comigo hoje; guarda-me durante a noite. Amém.',
    'Dá-me um sono tranquilo sob o Teu cuidado. Amém.',
    'Guarda a minha casa e os que eu amo nesta noite. Amém.',
    'Que eu me deite esta noite na Tua paz. Amém.',
    'Perdoa o que deu errado hoje e deixa-me dormir na Tua graça. Amém.',
    'Vigia sobre mim durante a noite. Amém.',
    'Aquieta a minha mente e dá-me descanso esta noite. Amém.',
    'Encerro esta noite em Teu nome. Amém.',
    'Cobre-me com a Tua paz enquanto durmo. Amém.',
    'Segura-me esta noite como me seguraste o dia todo. Amém.',
    'Fica perto de mim no silêncio desta noite. Amém.',
    'Em Tuas mãos entrego esta noite. Amém.',
  ],
};

/** How a devotion's prayer ends; a devotion is read at any hour. */
export const DEVOTION_CLOSES: Pool = {
  en: ['Amen.', 'In Jesus\' name. Amen.', 'For Your glory. Amen.', 'Through Christ our Lord. Amen.'],
  pt: ['Amém.', 'Em nome de Jesus. Amém.', 'Para a Tua glória. Amém.', 'Por Cristo, nosso Senhor. Amém.'],
};

/** A closing suggestion added to the devotion body. */
export const REFLECTIONS: Pool = {
  en: [
    'Take a few minutes of silence and ask God what He wants to show you in this passage.',
    'Share this thought with a friend who may need encouragement.',
    'Write the verse on a card and keep it with you.',
    'Before you close this page, thank God for one way He has already been faithful to you.',
    'Read the verse again slowly and notice which word stays with you.',
    'Pray this verse back to God in your own words.',
  ],
  pt: [
    'Reserve alguns minutos de silêncio e pergunte a Deus o que Ele quer mostrar a você nesta passagem.',
    'Compartilhe este pensamento com um amigo que talvez precise de ânimo.',
    'Escreva o versículo num cartão e leve-o com você.',
    'Antes de fechar esta página, agradeça a Deus por uma forma em que Ele já foi fiel a você.',
    'Leia o versículo outra vez, devagar, e repare qual palavra fica com você.',
    'Transforme este versículo numa oração, com as suas próprias palavras.',
  ],
};

/**
 * A writer is tied to a verse, not to a date. The generator takes the verse's index in
 * `DAILY_VERSES` modulo the number of authors in that language: verse 7 with five authors goes to
 * position 2, the third entry, in both lists. Reordering this list, changing its length or
 * inserting a verse before others therefore hands existing devotions to different writers. The
 * list must not be empty, since the generator reads `name` and `key` from the chosen entry without
 * a check.
 */
export interface Author {
  /**
   * Written unchanged into the devotion's `author` field, so accents and spaces are kept as
   * readers should see them. The picture does not depend on it: its address is built from `key`,
   * which is spelled in plain lower-case letters with underscores. Correcting a name here leaves
   * the picture address as it was, while a changed `key` needs a picture file under the new name.
   */
  name: string;
  /** the picture's name: assets/images/avatar_<key>.png, drawn by tools/pictures */
  key: string;
}

/** The devotions' writers, each language its own. */
export const AUTHORS: Readonly<Record<Lang, readonly Author[]>> = {
  en: [
    { name: 'Helena Marsh', key: 'helena_marsh' },
    { name: 'Daniel Okoro', key: 'daniel_okoro' },
    { name: 'Grace Whitfield', key: 'grace_whitfield' },
    { name: 'Samuel Reed', key: 'samuel_reed' },
    { name: 'Ruth Callahan', key: 'ruth_callahan' },
  ],
  pt: [
    { name: 'Lúcia Andrade', key: 'lucia_andrade' },
    { name: 'Tomás Ferreira', key: 'tomas_ferreira' },
    { name: 'Ana Beatriz Souza', key: 'ana_beatriz_souza' },
    { name: 'Paulo Henrique Lima', key: 'paulo_henrique_lima' },
    { name: 'Márcia Oliveira', key: 'marcia_oliveira' },
  ],
};
