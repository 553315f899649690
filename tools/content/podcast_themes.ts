// Sample texts of the devotional audio, in both app languages.
import type { VerseRef } from './daily_themes';

/**
 * The wording of one theme in a single language. Both fields are plain strings that hold no
 * chapter and verse numbers; those stay in PodcastTheme.refs, so the wording can be edited without
 * touching the references.
 */
export interface PodcastText {
  /**
   * Short heading, translated for its meaning and not word for word: "A Clean Slate" stands beside
   * "Uma Página em Branco".
   */
  title: string;
  /**
   * Two short paragraphs joined by a blank line, written as \n\n inside a single-quoted literal.
   * The first opens the thought and the second often turns it into something to do. Keep the
   * separator in both languages when editing, and escape apostrophes in the English text, as in
   * today\'s, or the literal ends early.
   */
  content: string;
}

/**
 * A devotional thought with the verses that suit it. One refs list serves both languages, so a
 * verse has to fit the English and the Portuguese wording alike, and a change of meaning in one
 * text needs the same change in the other.
 */
export interface PodcastTheme {
  /**
   * The numbers are book, chapter, first verse and, for a passage, last verse. Books count from
   * zero in the usual 66-book order, while chapters and verses count from one: [18, 5, 3] is Psalm
   * 5:3, because Psalms is the nineteenth book, and [39, 6, 33, 34] is Matthew 6:33-34. Using the
   * ordinary book number would point at the following book, so 19 gives Proverbs. The fourth
   * number is a verse and not a length.
   */
  refs: readonly VerseRef[];
  /**
   * The English wording capitalises the pronouns that stand for God, as in "He" and "Him"; a new
   * text should do the same to match its neighbours.
   */
  en: PodcastText;
  /**
   * The Portuguese wording speaks to the listener as "você". Accented letters stand in the source
   * unescaped, so the file has to stay in UTF-8.
   */
  pt: PodcastText;
}

/**
 * Themes for the start of the day, whose texts look ahead to its tasks, decisions and worries.
 * There are seven entries with three references each, which gives 7 * 3 = 21 pairs of theme and
 * verse, far fewer than the days of a year, so texts must recur over a year. The wording is bound
 * to the hour, as in "do it before noon" or "this morning", so an entry can't simply be moved to
 * NIGHT.
 */
export const MORNING: readonly PodcastTheme[] = [
  {
    refs: [[18, 5, 3], [24, 3, 22, 23], [18, 143, 8]],
    en: { title: 'New Every Morning', content: 'Before the day asks anything of you, God has already given. His mercy did not run out overnight; it is waiting for you, fresh, like light at the window.\n\nBegin with thanks. Name one thing you did nothing to earn, and let that set the tone for every hour that follows.' },
    pt: { title: 'Novas a Cada Manhã', content: 'Antes que o dia peça qualquer coisa a você, Deus já deu. A misericórdia dele não acabou durante a noite; ela espera por você, nova, como a luz na janela.\n\nComece agradecendo. Lembre-se de algo que você não fez nada para merecer e deixe isso marcar cada hora que vem.' },
  },
  {
    refs: [[19, 3, 5, 6], [18, 37, 5], [22, 26, 3]],
    en: { title: 'A Straight Path', content: 'You do not need to see the whole road to take the next step. Trust is not a feeling that comes first; it is a choice to lean on God while the way is still unclear.\n\nBring today\'s decisions to Him one by one. He is not in a hurry, and He is not confused by your questions.' },
    pt: { title: 'Um Caminho Reto', content: 'Você não precisa ver a estrada inteira para dar o próximo passo. Confiar não é um sentimento que vem primeiro; é a escolha de se apoiar em Deus enquanto o caminho ainda não está claro.\n\nLeve a Ele as decisões de hoje, uma por uma. Ele não tem pressa e não se perde com as suas perguntas.' },
  },
  {
    refs: [[22, 40, 31], [49, 4, 13], [46, 12, 9]],
    en: { title: 'Strength for the Day', content: 'Some mornings you wake up already tired. God does not ask you to pretend otherwise. He offers strength that is not your own, given as you need it and not a moment too late.\n\nWait on Him for a few quiet minutes. Rest is not wasted time when it is spent with the One who renews.' },
    pt: { title: 'Força para o Dia', content: 'Há manhãs em que você já acorda cansado. Deus não pede que você finja o contrário. Ele oferece uma força que não é sua, dada na medida certa e nunca tarde demais.\n\nEspere nele por alguns minutos de silêncio. Descansar não é perder tempo quando é com Aquele que renova.' },
  },
  {
    refs: [[39, 6, 33, 34], [49, 4, 6, 7], [59, 5, 7]],
    en: { title: 'First Things First', content: 'Worry borrows tomorrow\'s trouble and spends today\'s peace. Jesus points us to a better order: seek God first, and trust Him with the rest of the list.\n\nWrite down what weighs on you, then pray over it line by line. Leave the page in His hands before you leave the house.' },
    pt: { title: 'Primeiro o Mais Importante', content: 'A preocupação pega emprestado o problema de amanhã e gasta a paz de hoje. Jesus nos mostra uma ordem melhor: buscar a Deus primeiro e confiar a Ele o resto da lista.\n\nEscreva o que pesa em você e ore por cada linha. Deixe a folha nas mãos dele antes de sair de casa.' },
  },
  {
    refs: [[42, 15, 5], [18, 1, 1, 3], [50, 2, 6, 7]],
    en: { title: 'Rooted and Growing', content: 'A branch does not strain to produce fruit; it stays joined to the vine. Your growth today will come less from effort than from staying close to Christ.\n\nKeep a verse with you through the morning. Return to it between tasks, the way a tree draws water all day long.' },
    pt: { title: 'Enraizados e Crescendo', content: 'O ramo não se esforça para dar fruto; ele permanece ligado à videira. O seu crescimento hoje virá menos do esforço e mais de ficar perto de Cristo.\n\nLeve um versículo com você durante a manhã. Volte a ele entre as tarefas, como uma árvore que bebe água o dia inteiro.' },
  },
  {
    refs: [[47, 5, 22, 23], [48, 4, 32], [44, 12, 10]],
    en: { title: 'Kindness on Purpose', content: 'Love is rarely grand. It is patience in a queue, a kind word to someone who is short with you, a message sent to a friend who has gone quiet.\n\nAsk God to show you one person to bless today, and do it before noon.' },
    pt: { title: 'Bondade com Intenção', content: 'O amor raramente é grandioso. É paciência na fila, uma palavra gentil para quem foi áspero com você, uma mensagem para um amigo que ficou em silêncio.\n\nPeça a Deus que mostre uma pessoa para você abençoar hoje, e faça isso antes do meio-dia.' },
  },
  {
    refs: [[5, 1, 9], [22, 41, 10], [18, 46, 1]],
    en: { title: 'Courage to Begin', content: 'God did not tell Joshua that the task would be easy; He told him that he would not be alone. Courage is not the absence of fear but company in the middle of it.\n\nWhatever you are facing this morning, face it with Him beside you.' },
    pt: { title: 'Coragem para Começar', content: 'Deus não disse a Josué que a tarefa seria fácil; disse que ele não estaria sozinho. Coragem não é a falta de medo, mas companhia no meio dele.\n\nSeja o que for que você enfrente nesta manhã, enfrente com Ele ao seu lado.' },
  },
];

/**
 * Themes for the close of the day, in the same shape as MORNING: seven entries of three
 * references. The texts look back over the day and lead towards rest. A verse may serve more than
 * one theme: Isaiah 26:3, written [22, 26, 3], stands under "The One Who Keeps" here and under "A
 * Straight Path" in MORNING. One entry may also hold two passages of the same chapter, as with
 * Psalm 139:1-2 and 139:11-12, so book and chapter alone do not identify a reference.
 */
export const NIGHT: readonly PodcastTheme[] = [
  {
    refs: [[18, 4, 8], [18, 127, 2], [39, 11, 28, 30]],
    en: { title: 'Lie Down in Peace', content: 'The day is done, finished or not. What you could not complete, God can still hold. Sleep is an act of trust: you close your eyes because Someone else keeps watch.\n\nBreathe slowly and give Him the unfinished things. He does not sleep, so you may.' },
    pt: { title: 'Deitar em Paz', content: 'O dia terminou, concluído ou não. O que você não conseguiu terminar, Deus ainda pode segurar. Dormir é um ato de confiança: você fecha os olhos porque Outro vigia.\n\nRespire devagar e entregue a Ele o que ficou pendente. Ele não dorme, então você pode dormir.' },
  },
  {
    refs: [[61, 1, 9], [18, 103, 12], [18, 51, 10]],
    en: { title: 'A Clean Slate', content: 'Look back over the day honestly. Where you were unkind or careless, say so to God plainly. He is not waiting to shame you but to forgive and to make things new.\n\nLet tomorrow begin with a clean heart. Grace is not earned by a better day; it is received at the end of a hard one.' },
    pt: { title: 'Uma Página em Branco', content: 'Olhe para o dia com sinceridade. Onde você foi rude ou descuidado, diga isso a Deus com simplicidade. Ele não espera para envergonhar você, mas para perdoar e renovar.\n\nDeixe o amanhã começar com um coração limpo. A graça não se conquista com um dia melhor; ela se recebe no fim de um dia difícil.' },
  },
  {
    refs: [[18, 121, 3, 4], [18, 91, 1, 2], [22, 26, 3]],
    en: { title: 'The One Who Keeps', content: 'The house is quiet and the worries get louder. Remember who is keeping you. The God who made the stars is not anxious about your tomorrow.\n\nName your fears one by one and place each in His care. Then rest under His shadow.' },
    pt: { title: 'Aquele que Guarda', content: 'A casa fica em silêncio e as preocupações falam mais alto. Lembre-se de quem guarda você. O Deus que fez as estrelas não está ansioso pelo seu amanhã.\n\nDiga os seus medos um por um e coloque cada um sob o cuidado dele. Depois descanse à sua sombra.' },
  },
  {
    refs: [[50, 3, 15], [48, 5, 20], [18, 92, 1, 2]],
    en: { title: 'Counting Gifts', content: 'Before you sleep, count three good things from today, however small: a meal, a laugh, a moment of quiet. Gratitude trains the heart to see God at work.\n\nThank Him aloud for each one. A thankful mind settles more easily into rest.' },
    pt: { title: 'Contando Presentes', content: 'Antes de dormir, conte três coisas boas de hoje, por menores que sejam: uma refeição, um riso, um momento de silêncio. A gratidão ensina o coração a ver Deus agindo.\n\nAgradeça em voz alta por cada uma. Uma mente grata encontra o descanso com mais facilidade.' },
  },
  {
    refs: [[44, 8, 28], [44, 8, 38, 39], [23, 29, 11]],
    en: { title: 'Held Through Everything', content: 'Not every day ends well. Some end with tears or with questions. Even then, nothing can separate you from the love of God that is in Christ.\n\nYou do not have to understand the day to be held through it. Let that be enough tonight.' },
    pt: { title: 'Sustentado em Tudo', content: 'Nem todo dia termina bem. Alguns terminam com lágrimas ou com perguntas. Mesmo assim, nada pode separar você do amor de Deus que está em Cristo.\n\nVocê não precisa entender o dia para ser sustentado nele. Que isso baste esta noite.' },
  },
  {
    refs: [[48, 4, 26], [50, 3, 13], [39, 6, 14]],
    en: { title: 'Letting Go', content: 'Was there a word that hurt you today? Carrying it to bed will not make it lighter. Forgiveness does not say the wrong was small; it says you will not let it rule your night.\n\nAsk God for the grace to release it, and for peace between you and the one who spoke it.' },
    pt: { title: 'Deixar Ir', content: 'Houve uma palavra que feriu você hoje? Levá-la para a cama não vai torná-la mais leve. Perdoar não é dizer que o erro foi pequeno; é decidir que ele não vai governar a sua noite.\n\nPeça a Deus graça para soltá-la e paz entre você e quem a disse.' },
  },
  {
    refs: [[18, 139, 1, 2], [18, 139, 11, 12], [22, 43, 1]],
    en: { title: 'Known by Name', content: 'God knows when you sit down and when you rise. Nothing about today surprised Him, and none of it made Him love you less.\n\nDarkness is not dark to Him. Close the day knowing that you are seen, known and loved.' },
    pt: { title: 'Conhecido pelo Nome', content: 'Deus sabe quando você se senta e quando se levanta. Nada de hoje o surpreendeu, e nada disso o fez amar você menos.\n\nAs trevas não são escuras para Ele. Termine o dia sabendo que você é visto, conhecido e amado.' },
  },
];
