// The sample reading plans in both languages; generate_plans.ts turns them into the plan files.
// Readings are written with the English book names and mapped to each text set's names by book order.

export interface Texts {
  /**
   * The English wording, which uses British spelling throughout, as in Neighbour, Honour, practise
   * and recognise. Capitals carry meaning: You, Your and He refer to God, while the reader is
   * addressed with a lower-case you, so a change of case changes who is being spoken to. The
   * strings are single-quoted, which means an apostrophe inside one has to be escaped, as in
   * 'God\'s'; an unescaped one would end the string early and stop the module from parsing.
   */
  en: string;
  /**
   * The Portuguese wording, required just like the English one, so an entry with one language
   * missing fails type checking. It follows the sense and the familiar Bible phrasing rather than
   * each word: 'The Faith of a Soldier' is paired with 'A Fé de um Centurião'. Prayers speak to
   * God as tu (Teu, Ti), while plan descriptions and closing lines speak to the reader as você,
   * and some Bible phrases in titles keep the vós form. Accented letters are written directly, so
   * the source has to stay in an encoding that preserves them.
   */
  pt: string;
}

/**
 * One day of reading, written without a day number, a date or a link to its plan. Its place comes
 * from outside: a plan lists the entry's index, and the position of that index in the list decides
 * which day it becomes. The same entry could therefore be moved to another day without touching
 * its text, so the wording should not say "yesterday" or "on day three". Three of the four fields
 * exist in both languages, while the readings are written once. The focus is made of full
 * sentences, and the prayer text starts in lower case unless its first word is "I".
 */
export interface DaySource {
  /**
   * Short heading for the day, in title case and without a closing full stop; only headings that
   * are questions carry a mark, such as 'Who Is My Neighbour?'. It is display text and not a key:
   * days are found by their index in the pool, so a heading can be reworded without breaking a
   * plan. It is also no good as a lookup value, because headings come close to plan titles: the
   * day 'Cast Your Cares' belongs to the first anxiety plan, while 'Casting Your Cares' is the
   * title of the second.
   */
  title: Texts;
  /** one or two sentences about the day's readings */
  focus: Texts;
  /** what the day's prayer asks, as a clause ending with a full stop */
  ask: Texts;
  /**
   * One or two references per day, in reading order. Three shapes occur: a whole chapter ('Psalms
   * 23'), a single verse ('Matthew 6:34') and a verse range inside one chapter ('Matthew
   * 6:25-34'). No range crosses a chapter, and passages with a gap between them are separate
   * entries, as with 'John 14:1-4' and 'John 14:25-27'. Some book names start with a number, so '1
   * Peter 5:6-11' splits into book and chapter at its last space, not its first. The type is a
   * plain string, so a misspelt book or 'Psalm' for 'Psalms' still compiles.
   */
  readings: string[];
}

/**
 * A plan holds its own wording but no day content; it only points into the pool of the category
 * that contains it. To find day d, counted from one, take days[d - 1] and use that number as the
 * pool index. In 'Casting Your Cares' the list is [5, 8, 9, 6, 10, 11, 7], so day 3 gives days[2]
 * = 9, which is the entry 'Come to Me, You Who Are Weary' with Matthew 11:25-30. The length of the
 * list is the plan's number of days, and no separate count is stored that could be checked against
 * it.
 */
export interface PlanSource {
  /**
   * Name of the whole series, as opposed to the title of a single day. Neither the plan id nor the
   * cover key is built from it: both use the category name and the plan's position. Rewording a
   * title in either language therefore leaves existing ids and picture keys as they were, while
   * moving the plan to another place in the array changes them even if the title stays the same.
   */
  title: Texts;
  /**
   * One line that also states the length of the plan in words, in both languages, and nothing
   * computes it. 'Five days' goes with five indexes, 'A week' with seven, 'Eight days' with eight,
   * and 'Six days' with the six of 'Words That Heal'. When an index is added to or removed from
   * the plan's list, this line has to be edited by hand in English and Portuguese, or readers will
   * be told a different length from the one they get. Like the titles, it has no closing full
   * stop.
   */
  subtitle: Texts;
  /**
   * A short paragraph of full sentences that introduces the series. Several of these repeat the
   * plan's length, for example 'This seven-day plan' with 'Este plano de sete dias', or 'Eight
   * readings' with 'Oito leituras', so a change to the number of days has to be carried through
   * here as well as in the subtitle. Some also name the books or people the plan draws on, such as
   * the psalmists or Deuteronomy and Paul, which ties the text to which pool entries the plan
   * selects, not just to how many.
   */
  description: Texts;
  /** indexes into the category's day pool, in day order */
  days: number[];
}

/**
 * A category is self-contained: the numbers in its plans have meaning only against its own pool.
 * Index 5 is 'A Refuge and Strength' under anxiety but 'The Faith of a Soldier' under faith, so a
 * plan cannot be copied to another category without renumbering its days. The name must also be
 * unique among categories and differ from 'whole_bible', because the key and id helpers combine it
 * with nothing but a fixed word and a number; two categories sharing a name would produce
 * identical ids for their first plans.
 */
export interface CategorySource {
  /** the file name part and the stem of every id and picture key */
  name: string;
  /**
   * The category's name as readers see it, kept apart from the machine name so that it can be
   * translated or reworded freely. The key helpers accept any string, so the compiler does not
   * notice if a label is passed where the name belongs: coverKey('Ansiedade', 0) would give
   * 'Ansiedade_cover_1', which is not the 'anxiety_cover_1' that the name produces, and the result
   * would then also differ between the two languages.
   */
  label: Texts;
  /**
   * Order matters here, because a plan's position is its only identity. With positions counted
   * from zero, the second anxiety plan yields the id 'anxiety_02' and the cover key
   * 'anxiety_cover_2'. Putting a new plan in front of it would turn these into 'anxiety_03' and
   * 'anxiety_cover_3', and its old id would pass to a different plan. Adding new plans at the end
   * keeps the existing ids attached to the same content; removing one from the middle renumbers
   * those after it.
   */
  plans: PlanSource[];
  /**
   * The day entries that the category's plans pick from by position. New entries belong at the
   * end: inserting one before index 5 of the anxiety pool would push 'A Refuge and Strength' to 6,
   * and 'Casting Your Cares', which starts with 5, would then open with the inserted day while
   * every later number was off by one too. Nothing in the types ties an index to the pool's
   * length, so a number that is too large compiles and reads as undefined at run time. Removing or
   * sorting entries calls for the same renumbering in each plan of the category.
   */
  pool: DaySource[];
}

/**
 * Pairs the two languages by argument position, English first. Both parameters are strings, so
 * swapped arguments compile and only show up as text in the wrong language; leaving one out is a
 * compile error. The helper has to stay above the tables: it is a const, and CATEGORIES, CLOSERS
 * and WHOLE_BIBLE call it while the module is loading, so moving it below them would throw a
 * ReferenceError on import. A third language would need a field in Texts and a parameter here, and
 * if both are required the compiler then points out each call that still lacks the text.
 */
const t = (en: string, pt: string): Texts => ({ en, pt });

/**
 * Five categories with three plans each. Within a category the plans divide the pool between them:
 * each entry is used by exactly one plan, with no repeats and none left over. Four categories hold
 * 20 entries, split 5 + 7 + 8; relationships holds 18, split 5 + 7 + 6, which makes 98 days in
 * all. This is kept by hand, so after an edit the plans' index lists, joined and sorted, should
 * again run from 0 to the pool's length minus one. The indexes within a plan need not ascend: [15,
 * 5, 16, 6, 17, 7, 18, 19] mixes earlier and later entries on purpose of reading order.
 */
export const CATEGORIES: CategorySource[] = [
  {
    name: 'anxiety',
    label: t('Anxiety', 'Ansiedade'),
    plans: [
      {
        title: t('Peace in Anxious Times', 'Paz em Tempos de Ansiedade'),
        subtitle: t('Five days of rest for a restless heart', 'Cinco dias de descanso para um coração inquieto'),
        description: t(
          'Worry often speaks louder than faith. Over five short days these readings turn your attention from what might happen to the One who holds every day in His hands.',
          'A preocupação muitas vezes fala mais alto que a fé. Em cinco dias curtos, estas leituras tiram o seu olhar do que pode acontecer e o voltam para Aquele que tem cada dia em Suas mãos.',
        ),
        days: [0, 1, 2, 3, 4],
      },
      {
        title: t('Casting Your Cares', 'Lançando Suas Ansiedades'),
        subtitle: t('A week of handing burdens to God', 'Uma semana entregando fardos a Deus'),
        description: t(
          'Carrying everything alone wears the soul thin. This seven-day plan practises the simple, daily habit of giving each care back to God in prayer.',
          'Carregar tudo sozinho desgasta a alma. Este plano de sete dias pratica o hábito simples e diário de devolver cada preocupação a Deus em oração.',
        ),
        days: [5, 8, 9, 6, 10, 11, 7],
      },
      {
        title: t('Quiet Mind, Steady Heart', 'Mente Serena, Coração Firme'),
        subtitle: t('Eight days with the Psalms of trust', 'Oito dias com os salmos de confiança'),
        description: t(
          'The psalmists knew fear well, and they wrote their way back to trust. Walk with them for eight days and learn their honest, hopeful prayers.',
          'Os salmistas conheciam bem o medo e escreveram até voltar à confiança. Caminhe com eles por oito dias e aprenda suas orações sinceras e cheias de esperança.',
        ),
        days: [12, 13, 14, 15, 16, 17, 18, 19],
      },
    ],
    pool: [
      {
        title: t('Do Not Worry', 'Não Andeis Ansiosos'),
        focus: t('Jesus points to the birds and the lilies: the Father who feeds and clothes them has not forgotten you.', 'Jesus aponta para as aves e os lírios: o Pai que os alimenta e veste não se esqueceu de você.'),
        ask: t('teach me to seek Your kingdom first and to leave tomorrow in Your hands.', 'ensina-me a buscar primeiro o Teu reino e a deixar o amanhã em Tuas mãos.'),
        readings: ['Matthew 6:25-34'],
      },
      {
        title: t('Prayer Instead of Panic', 'Oração em Vez de Pânico'),
        focus: t('Paul does not say that nothing will go wrong; he says that prayer with thanksgiving opens the door to a peace that guards the heart.', 'Paulo não diz que nada dará errado; ele diz que a oração com gratidão abre a porta para uma paz que guarda o coração.'),
        ask: t('I bring You what troubles me today; guard my heart and my mind with Your peace.', 'trago a Ti o que me perturba hoje; guarda o meu coração e a minha mente com a Tua paz.'),
        readings: ['Philippians 4:4-9'],
      },
      {
        title: t('The Lord Is My Shepherd', 'O Senhor É o Meu Pastor'),
        focus: t('Even the darkest valley is walked with company. The shepherd leads, restores and stays close.', 'Até o vale mais escuro é atravessado com companhia. O pastor conduz, restaura e permanece perto.'),
        ask: t('be my shepherd in the places I fear to walk, and let me rest where You lead me.', 'sê o meu pastor nos lugares onde tenho medo de andar, e faze-me descansar onde me conduzires.'),
        readings: ['Psalms 23', 'John 10:11-15'],
      },
      {
        title: t('Cast Your Cares', 'Lançai as Vossas Ansiedades'),
        focus: t('Peter, who once sank in the waves, tells us to throw every care on God, because He cares for us.', 'Pedro, que um dia afundou nas ondas, nos diz para lançar cada ansiedade sobre Deus, porque Ele cuida de nós.'),
        ask: t('I let go of the weight I keep picking up again; thank You for caring for me.', 'solto o peso que continuo a carregar de novo; obrigado por cuidares de mim.'),
        readings: ['1 Peter 5:6-11', 'Psalms 55:16-22'],
      },
      {
        title: t('Strength to Those Who Wait', 'Força aos Que Esperam'),
        focus: t('Isaiah reminds a tired people that God never grows weary, and that those who wait on Him find new strength.', 'Isaías lembra a um povo cansado que Deus nunca se fatiga, e que os que esperam Nele renovam as forças.'),
        ask: t('renew my strength while I wait for answers I cannot yet see.', 'renova as minhas forças enquanto espero respostas que ainda não vejo.'),
        readings: ['Isaiah 40:28-31', 'Isaiah 41:10-13'],
      },
      {
        title: t('A Refuge and Strength', 'Refúgio e Fortaleza'),
        focus: t('When the mountains shake, the psalmist is still. God is a present help, not a distant one.', 'Quando os montes tremem, o salmista se aquieta. Deus é socorro presente, não distante.'),
        ask: t('help me to be still and to know that You are God.', 'ajuda-me a aquietar-me e a saber que Tu és Deus.'),
        readings: ['Psalms 46'],
      },
      {
        title: t('Peace I Leave With You', 'Deixo-vos a Paz'),
        focus: t('On the night before the cross, Jesus gave His friends His own peace, unlike anything the world can offer.', 'Na noite antes da cruz, Jesus deu aos amigos a Sua própria paz, diferente de tudo o que o mundo pode oferecer.'),
        ask: t('let Your peace settle my troubled heart and quiet my fears.', 'que a Tua paz acalme o meu coração perturbado e silencie os meus medos.'),
        readings: ['John 14:1-4', 'John 14:25-27'],
      },
      {
        title: t('Nothing Can Separate Us', 'Nada Pode Nos Separar'),
        focus: t('Paul lists every power he can think of and finds none strong enough to separate us from the love of God.', 'Paulo enumera todos os poderes que consegue imaginar e não encontra nenhum capaz de nos separar do amor de Deus.'),
        ask: t('when I am afraid, remind me that nothing can take me out of Your love.', 'quando eu tiver medo, lembra-me de que nada pode me tirar do Teu amor.'),
        readings: ['Romans 8:28-39'],
      },
      {
        title: t('One Day at a Time', 'Um Dia de Cada Vez'),
        focus: t('God gave manna one day at a time, and whatever was hoarded spoiled. Jesus says the same of worry: each day has enough trouble of its own, and enough grace for it.', 'Deus dava o maná um dia de cada vez, e o que era guardado estragava. Jesus diz o mesmo sobre a ansiedade: basta a cada dia o seu mal, e a cada dia a sua graça.'),
        ask: t('give me what I need for this day, and teach me to trust You with the next.', 'dá-me o que preciso para este dia e ensina-me a confiar a Ti o próximo.'),
        readings: ['Exodus 16:13-21', 'Matthew 6:34'],
      },
      {
        title: t('Come to Me, You Who Are Weary', 'Vinde a Mim, Cansados'),
        focus: t('Jesus does not invite the strong and the organised; He calls the weary and the overloaded. His yoke is easy because He carries it with us.', 'Jesus não convida os fortes e organizados; Ele chama os cansados e sobrecarregados. O Seu jugo é suave porque Ele o carrega conosco.'),
        ask: t('I come to You tired; take what I cannot carry and give my soul Your rest.', 'venho a Ti cansado; toma o que eu não consigo carregar e dá descanso à minha alma.'),
        readings: ['Matthew 11:25-30'],
      },
      {
        title: t('Hannah Pours Out Her Heart', 'Ana Derrama o Coração'),
        focus: t('Hannah was so distressed that the priest thought she was drunk. She simply poured out her soul before the Lord, and afterwards her face was no longer sad.', 'Ana estava tão angustiada que o sacerdote pensou que ela estivesse embriagada. Ela apenas derramou a alma diante do Senhor, e depois o seu semblante já não era triste.'),
        ask: t('hear the prayer I cannot put into neat words, and let me leave it with You.', 'ouve a oração que eu não consigo arrumar em palavras e deixa-me entregá-la a Ti.'),
        readings: ['1 Samuel 1:9-18'],
      },
      {
        title: t('Martha, Martha', 'Marta, Marta'),
        focus: t('Martha was busy serving and troubled about many things. Jesus gently pointed her to the one thing needed: sitting at His feet and listening.', 'Marta estava ocupada servindo e inquieta com muitas coisas. Jesus, com carinho, mostrou-lhe a única coisa necessária: sentar-se aos Seus pés e ouvir.'),
        ask: t('quiet my busy heart and teach me to choose the good part, time with You.', 'acalma o meu coração agitado e ensina-me a escolher a boa parte, o tempo contigo.'),
        readings: ['Luke 10:38-42'],
      },
      {
        title: t('Why Are You Cast Down?', 'Por que Estás Abatida?'),
        focus: t('The psalmist talks back to his own downcast soul: hope in God. Honest sadness and stubborn hope stand side by side in this psalm.', 'O salmista fala com a própria alma abatida: espera em Deus. A tristeza sincera e a esperança teimosa caminham lado a lado neste salmo.'),
        ask: t('when my soul is downcast, turn my eyes to You and renew my hope.', 'quando a minha alma estiver abatida, volta os meus olhos para Ti e renova a minha esperança.'),
        readings: ['Psalms 42'],
      },
      {
        title: t('The Lord Is My Light', 'O Senhor É a Minha Luz'),
        focus: t('David names his enemies and his fears, and then asks for one thing: to dwell in the house of the Lord and behold His beauty. Fear shrinks when God fills our view.', 'Davi fala dos seus inimigos e dos seus medos, e então pede uma só coisa: morar na casa do Senhor e contemplar a Sua beleza. O medo diminui quando Deus ocupa o nosso olhar.'),
        ask: t('be my light and my salvation, and let me seek Your face above all else.', 'sê a minha luz e a minha salvação, e que eu busque a Tua face acima de tudo.'),
        readings: ['Psalms 27'],
      },
      {
        title: t('In Peace I Will Lie Down', 'Em Paz Me Deitarei'),
        focus: t('Psalm 4 ends with one of the Bible\'s evening prayers: I will lie down in peace and sleep, for You alone make me dwell in safety.', 'O Salmo 4 termina com uma das orações de fim de dia da Bíblia: em paz me deitarei e dormirei, porque só Tu me fazes descansar seguro.'),
        ask: t('when worries keep me restless, let me lie down in Your peace.', 'quando as preocupações me deixarem inquieto, faze-me deitar na Tua paz.'),
        readings: ['Psalms 4'],
      },
      {
        title: t('My Help Comes From the Lord', 'O Meu Socorro Vem do Senhor'),
        focus: t('Pilgrims sang this psalm on dangerous roads. The One who keeps them never dozes, and He watches over their going out and coming in.', 'Os peregrinos cantavam este salmo em estradas perigosas. Aquele que os guarda nunca cochila e cuida da sua saída e da sua entrada.'),
        ask: t('keep my steps today and watch over my going out and my coming in.', 'guarda os meus passos hoje e cuida da minha saída e da minha entrada.'),
        readings: ['Psalms 121'],
      },
      {
        title: t('Under the Shadow of the Almighty', 'À Sombra do Onipotente'),
        focus: t('Psalm 91 is a song of refuge. It does not promise a life without danger, but a God who is our shelter in the middle of it.', 'O Salmo 91 é um cântico de refúgio. Ele não promete uma vida sem perigos, mas um Deus que é o nosso abrigo no meio deles.'),
        ask: t('be my refuge and my fortress, and let me rest in Your shadow.', 'sê o meu refúgio e a minha fortaleza, e faze-me descansar à Tua sombra.'),
        readings: ['Psalms 91'],
      },
      {
        title: t('Known Completely', 'Conhecido por Inteiro'),
        focus: t('David marvels that God knows his sitting down and his rising up, his words before he speaks them. Being fully known by a loving God is a deep comfort.', 'Davi se maravilha de que Deus conhece o seu sentar e o seu levantar, as suas palavras antes que ele as diga. Ser conhecido por inteiro por um Deus amoroso é um consolo profundo.'),
        ask: t('thank You for knowing me completely; search my heart and lead me in Your way.', 'obrigado por me conheceres por inteiro; examina o meu coração e guia-me no Teu caminho.'),
        readings: ['Psalms 139:1-18', 'Psalms 139:23-24'],
      },
      {
        title: t('Waiting for the Lord', 'Esperando no Senhor'),
        focus: t('From the depths the psalmist cries out, and then he waits for the Lord more than watchmen wait for the dawn. Waiting is not wasted when it is waiting for Him.', 'Das profundezas o salmista clama, e depois espera pelo Senhor mais do que os guardas esperam pelo amanhecer. A espera não é perdida quando é espera por Ele.'),
        ask: t('I wait for You; keep my hope in Your word while the answer is still coming.', 'eu espero em Ti; mantém a minha esperança na Tua palavra enquanto a resposta não chega.'),
        readings: ['Psalms 130'],
      },
      {
        title: t('A Calm and Quiet Soul', 'Uma Alma Sossegada'),
        focus: t('David has calmed and quieted his soul like a weaned child with its mother. Trust is not always loud; sometimes it is simply resting.', 'Davi sossegou e calou a sua alma como uma criança com a mãe. A confiança nem sempre é barulhenta; às vezes ela é apenas descanso.'),
        ask: t('quiet my soul before You, and let me rest in You like a child.', 'sossega a minha alma diante de Ti e faze-me descansar em Ti como uma criança.'),
        readings: ['Psalms 131', 'Psalms 62:1-8'],
      },
    ],
  },
  {
    name: 'faith',
    label: t('Faith', 'Fé'),
    plans: [
      {
        title: t('Foundations of Faith', 'Fundamentos da Fé'),
        subtitle: t('Five days on what it means to believe', 'Cinco dias sobre o que significa crer'),
        description: t(
          'Faith is not a feeling we work up but a trust we place in a faithful God. These five days return to the first things.',
          'A fé não é um sentimento que produzimos, mas uma confiança que depositamos num Deus fiel. Estes cinco dias voltam às primeiras coisas.',
        ),
        days: [0, 1, 2, 3, 4],
      },
      {
        title: t('Heroes of Faith', 'Heróis da Fé'),
        subtitle: t('A week with the people of Hebrews 11', 'Uma semana com as pessoas de Hebreus 11'),
        description: t(
          'Ordinary people trusted God in extraordinary moments. Meet a few of them and see how their stories can strengthen yours.',
          'Pessoas comuns confiaram em Deus em momentos extraordinários. Conheça algumas delas e veja como suas histórias podem fortalecer a sua.',
        ),
        days: [8, 9, 10, 11, 12, 13, 14],
      },
      {
        title: t('Growing in Trust', 'Crescendo na Confiança'),
        subtitle: t('Eight days of steady steps', 'Oito dias de passos firmes'),
        description: t(
          'Trust grows the way trees do: slowly, through seasons. Take eight unhurried days to let your roots go deeper.',
          'A confiança cresce como as árvores: devagar, através das estações. Reserve oito dias sem pressa para aprofundar as suas raízes.',
        ),
        days: [15, 5, 16, 6, 17, 7, 18, 19],
      },
    ],
    pool: [
      {
        title: t('What Faith Is', 'O Que É a Fé'),
        focus: t('Hebrews calls faith the substance of things hoped for: a confidence in what God has promised even before we see it.', 'Hebreus chama a fé de firme fundamento das coisas que se esperam: confiança no que Deus prometeu antes mesmo de vermos.'),
        ask: t('give me a faith that rests on Your promises rather than on what I can see.', 'dá-me uma fé que descanse nas Tuas promessas, e não no que posso ver.'),
        readings: ['Hebrews 11:1-6'],
      },
      {
        title: t('Abraham Went Out', 'Abraão Saiu'),
        focus: t('Abraham left home without knowing where he was going. Faith often looks like the next obedient step.', 'Abraão deixou a sua terra sem saber para onde ia. A fé muitas vezes se parece com o próximo passo de obediência.'),
        ask: t('help me take the next step You show me, even when I cannot see the whole road.', 'ajuda-me a dar o próximo passo que me mostrares, mesmo sem ver todo o caminho.'),
        readings: ['Genesis 12:1-9', 'Hebrews 11:8-12'],
      },
      {
        title: t('Faith Like a Mustard Seed', 'Fé Como um Grão de Mostarda'),
        focus: t('Jesus does not ask for great faith but for real faith. A small seed placed in the right soil can move mountains.', 'Jesus não pede uma fé grande, mas uma fé verdadeira. Uma pequena semente no solo certo pode mover montes.'),
        ask: t('take my small faith and let it grow in You.', 'toma a minha pequena fé e faze-a crescer em Ti.'),
        readings: ['Matthew 17:14-20', 'Mark 4:30-32'],
      },
      {
        title: t('Walking on the Water', 'Andando Sobre as Águas'),
        focus: t('Peter stepped out of the boat and walked while his eyes were on Jesus. When he sank, a hand was already reaching for him.', 'Pedro saiu do barco e andou enquanto olhava para Jesus. Quando afundou, uma mão já se estendia para ele.'),
        ask: t('keep my eyes on You when the wind is loud, and catch me when I sink.', 'mantém os meus olhos em Ti quando o vento estiver forte, e segura-me quando eu afundar.'),
        readings: ['Matthew 14:22-33'],
      },
      {
        title: t('Trust in the Lord', 'Confia no Senhor'),
        focus: t('Proverbs asks for trust with the whole heart and promises straight paths to those who acknowledge God in all their ways.', 'Provérbios pede confiança de todo o coração e promete veredas retas a quem reconhece a Deus em todos os seus caminhos.'),
        ask: t('I do not want to lean on my own understanding; direct my paths today.', 'não quero me apoiar no meu próprio entendimento; endireita as minhas veredas hoje.'),
        readings: ['Proverbs 3:1-8'],
      },
      {
        title: t('The Faith of a Soldier', 'A Fé de um Centurião'),
        focus: t('A Roman officer believed that one word from Jesus was enough. Jesus marvelled at that simple confidence.', 'Um oficial romano creu que uma palavra de Jesus bastava. Jesus se admirou daquela confiança simples.'),
        ask: t('let me trust Your word as fully as he did.', 'faze-me confiar na Tua palavra tão plenamente quanto ele confiou.'),
        readings: ['Luke 7:1-10'],
      },
      {
        title: t('Justified by Faith', 'Justificados pela Fé'),
        focus: t('We are made right with God not by our effort but by trusting what Christ has done. That is where peace begins.', 'Somos justificados diante de Deus não pelo nosso esforço, mas pela confiança no que Cristo fez. É ali que a paz começa.'),
        ask: t('thank You that my standing with You rests on Christ and not on me.', 'obrigado porque a minha posição diante de Ti depende de Cristo, e não de mim.'),
        readings: ['Romans 5:1-11'],
      },
      {
        title: t('The Shield of Faith', 'O Escudo da Fé'),
        focus: t('Paul pictures faith as a shield that puts out the burning arrows of doubt and accusation.', 'Paulo descreve a fé como um escudo que apaga as setas inflamadas da dúvida e da acusação.'),
        ask: t('arm me today with truth, righteousness and the shield of faith.', 'reveste-me hoje da verdade, da justiça e do escudo da fé.'),
        readings: ['Ephesians 6:10-18'],
      },
      {
        title: t('Noah Built the Ark', 'Noé Construiu a Arca'),
        focus: t('Noah built a boat on dry ground because God had warned him of things not yet seen. Faith obeys before the rain begins.', 'Noé construiu um barco em terra seca porque Deus o avisou de coisas que ainda não se viam. A fé obedece antes que a chuva comece.'),
        ask: t('give me faith to obey You even when others do not understand.', 'dá-me fé para obedecer-Te mesmo quando os outros não entenderem.'),
        readings: ['Genesis 6:9-22', 'Hebrews 11:7'],
      },
      {
        title: t('Abraham Offers Isaac', 'Abraão Oferece Isaque'),
        focus: t('Abraham was asked for the son of the promise, and he trusted that God could even raise the dead. On the mountain God provided the lamb.', 'Abraão foi chamado a entregar o filho da promessa e confiou que Deus podia até ressuscitar os mortos. No monte, Deus proveu o cordeiro.'),
        ask: t('teach me to hold Your gifts with open hands and to trust that You will provide.', 'ensina-me a segurar os Teus presentes com as mãos abertas e a confiar que Tu proverás.'),
        readings: ['Genesis 22:1-14', 'Hebrews 11:17-19'],
      },
      {
        title: t('Sarah Laughed', 'Sara Riu'),
        focus: t('Sarah laughed at a promise that seemed impossible, and later she laughed for joy when Isaac was born. Nothing is too hard for the Lord.', 'Sara riu de uma promessa que parecia impossível e, mais tarde, riu de alegria quando Isaque nasceu. Não há nada difícil demais para o Senhor.'),
        ask: t('where I have stopped hoping, remind me that nothing is too hard for You.', 'onde eu deixei de esperar, lembra-me de que nada é difícil demais para Ti.'),
        readings: ['Genesis 18:9-15', 'Genesis 21:1-7'],
      },
      {
        title: t('Joseph Saw God\'s Hand', 'José Viu a Mão de Deus'),
        focus: t('Betrayed by his brothers and forgotten in prison, Joseph still told them: you meant it for evil, but God meant it for good.', 'Traído pelos irmãos e esquecido na prisão, José ainda lhes disse: vós intentastes o mal, mas Deus o tornou em bem.'),
        ask: t('help me to see Your hand in the hard chapters of my story.', 'ajuda-me a ver a Tua mão nos capítulos difíceis da minha história.'),
        readings: ['Genesis 50:15-21'],
      },
      {
        title: t('Moses Chose God\'s People', 'Moisés Escolheu o Povo de Deus'),
        focus: t('Moses gave up the comfort of Pharaoh\'s palace to stand with God\'s suffering people. Faith looks past what is visible to the reward that is not yet seen.', 'Moisés abriu mão do conforto do palácio do faraó para ficar ao lado do povo sofredor de Deus. A fé olha além do que se vê, para a recompensa que ainda não se vê.'),
        ask: t('give me courage to choose what pleases You over what is easy.', 'dá-me coragem para escolher o que Te agrada em vez do que é fácil.'),
        readings: ['Exodus 2:1-10', 'Hebrews 11:23-27'],
      },
      {
        title: t('Rahab\'s Scarlet Cord', 'O Cordão Vermelho de Raabe'),
        focus: t('Rahab was an outsider with a bad name, yet she trusted the God of Israel and hid the spies. Her faith placed her in the family line of Jesus.', 'Raabe era uma estrangeira com má fama, mas confiou no Deus de Israel e escondeu os espias. A sua fé a colocou na família de onde veio Jesus.'),
        ask: t('thank You that no past is too dark for You to redeem.', 'obrigado porque nenhum passado é escuro demais para que Tu o redimas.'),
        readings: ['Joshua 2:8-21'],
      },
      {
        title: t('Gideon\'s Small Army', 'O Pequeno Exército de Gideão'),
        focus: t('God cut Gideon\'s army from thousands to three hundred, so that Israel would know the victory was His. Our weakness leaves room for His strength.', 'Deus reduziu o exército de Gideão de milhares para trezentos, para que Israel soubesse que a vitória era dele. A nossa fraqueza abre espaço para a Sua força.'),
        ask: t('when I feel too small for what is ahead, let me trust Your strength and not my numbers.', 'quando eu me sentir pequeno demais para o que vem pela frente, que eu confie na Tua força, e não nos meus números.'),
        readings: ['Judges 7:1-8'],
      },
      {
        title: t('Help My Unbelief', 'Ajuda a Minha Incredulidade'),
        focus: t('A desperate father cried out: I believe; help my unbelief. Jesus did not turn away his mixed faith; He healed his son.', 'Um pai desesperado clamou: eu creio; ajuda a minha incredulidade. Jesus não rejeitou aquela fé misturada com dúvida; Ele curou o seu filho.'),
        ask: t('I believe; help the part of me that still doubts.', 'eu creio; ajuda a parte de mim que ainda duvida.'),
        readings: ['Mark 9:17-29'],
      },
      {
        title: t('Daniel in the Lions\' Den', 'Daniel na Cova dos Leões'),
        focus: t('Daniel kept praying three times a day, as he always had, knowing the law had changed. God shut the lions\' mouths.', 'Daniel continuou orando três vezes por dia, como sempre fazia, mesmo sabendo que a lei tinha mudado. Deus fechou a boca dos leões.'),
        ask: t('make my faith steady and my prayers faithful, whatever the pressure around me.', 'torna a minha fé firme e as minhas orações constantes, qualquer que seja a pressão ao meu redor.'),
        readings: ['Daniel 6:10-23'],
      },
      {
        title: t('Faith Comes by Hearing', 'A Fé Vem pelo Ouvir'),
        focus: t('Paul says that faith comes by hearing, and hearing by the word of God. Faith grows as we listen to what God has said.', 'Paulo diz que a fé vem pelo ouvir, e o ouvir pela palavra de Deus. A fé cresce quando escutamos o que Deus disse.'),
        ask: t('open my ears to Your word and let my faith grow as I listen.', 'abre os meus ouvidos para a Tua palavra e faze crescer a minha fé enquanto escuto.'),
        readings: ['Romans 10:8-17'],
      },
      {
        title: t('Faith Tested Like Gold', 'Fé Provada como Ouro'),
        focus: t('Peter compares our trials to fire that tests gold. The testing is real, but so is the living hope that waits at the end.', 'Pedro compara as nossas provações ao fogo que prova o ouro. A prova é real, mas também é real a viva esperança que nos espera no fim.'),
        ask: t('in my trials, refine my faith and keep my hope alive.', 'nas minhas provações, purifica a minha fé e mantém viva a minha esperança.'),
        readings: ['1 Peter 1:3-9'],
      },
      {
        title: t('Looking Unto Jesus', 'Olhando para Jesus'),
        focus: t('After the great list of Hebrews 11 comes the call to run our own race, with our eyes on Jesus, the author and finisher of faith.', 'Depois da grande lista de Hebreus 11, vem o chamado para corrermos a nossa própria carreira, com os olhos em Jesus, autor e consumador da fé.'),
        ask: t('keep my eyes on Jesus as I run the race You have set before me.', 'mantém os meus olhos em Jesus enquanto corro a carreira que puseste diante de mim.'),
        readings: ['Hebrews 12:1-3'],
      },
    ],
  },
  {
    name: 'family',
    label: t('Family', 'Família'),
    plans: [
      {
        title: t('A Home Built on Love', 'Um Lar Construído no Amor'),
        subtitle: t('Five days for the people under your roof', 'Cinco dias pelas pessoas da sua casa'),
        description: t(
          'Family life is where faith is tested in small, daily ways. These readings offer wisdom for patience, kindness and forgiveness at home.',
          'A vida em família é onde a fé é provada de formas pequenas e diárias. Estas leituras trazem sabedoria para a paciência, a bondade e o perdão em casa.',
        ),
        days: [0, 1, 2, 3, 4],
      },
      {
        title: t('Parents and Children', 'Pais e Filhos'),
        subtitle: t('A week of blessing the next generation', 'Uma semana abençoando a próxima geração'),
        description: t(
          'From Deuteronomy to the letters of Paul, Scripture speaks tenderly about raising children. Spend a week listening.',
          'De Deuteronômio às cartas de Paulo, as Escrituras falam com ternura sobre criar filhos. Passe uma semana ouvindo.',
        ),
        days: [8, 9, 10, 11, 12, 13, 14],
      },
      {
        title: t('As for Me and My House', 'Eu e a Minha Casa'),
        subtitle: t('Eight days of choosing to serve the Lord', 'Oito dias escolhendo servir ao Senhor'),
        description: t(
          'Joshua made a choice for his whole household. This plan helps you make that choice again, one day at a time.',
          'Josué fez uma escolha por toda a sua casa. Este plano ajuda você a renovar essa escolha, um dia de cada vez.',
        ),
        days: [5, 15, 16, 6, 17, 18, 19, 7],
      },
    ],
    pool: [
      {
        title: t('Love Is Patient', 'O Amor É Paciente'),
        focus: t('The famous words about love were written to a quarrelling church, and they fit a busy kitchen just as well.', 'As famosas palavras sobre o amor foram escritas a uma igreja cheia de brigas, e servem igualmente bem para uma cozinha movimentada.'),
        ask: t('make my love at home patient and kind, especially when I am tired.', 'torna o meu amor em casa paciente e bondoso, principalmente quando estou cansado.'),
        readings: ['1 Corinthians 13:1-13'],
      },
      {
        title: t('Teach Them Diligently', 'Ensina-as com Diligência'),
        focus: t('Faith is passed on while sitting at home, walking by the way, lying down and rising up: in ordinary moments.', 'A fé é transmitida ao sentar em casa, ao andar pelo caminho, ao deitar e ao levantar: nos momentos comuns.'),
        ask: t('help me to speak of You naturally in the everyday life of my family.', 'ajuda-me a falar de Ti com naturalidade no dia a dia da minha família.'),
        readings: ['Deuteronomy 6:4-9'],
      },
      {
        title: t('Honour and Gentleness', 'Honra e Mansidão'),
        focus: t('Children are called to honour, and parents are asked not to provoke their children. Respect flows both ways.', 'Os filhos são chamados a honrar, e os pais são chamados a não provocar os filhos. O respeito vai nos dois sentidos.'),
        ask: t('fill our home with honour and gentleness toward one another.', 'enche o nosso lar de honra e mansidão uns para com os outros.'),
        readings: ['Ephesians 6:1-4', 'Colossians 3:18-21'],
      },
      {
        title: t('Forgive as You Were Forgiven', 'Perdoai Como Fostes Perdoados'),
        focus: t('Those we live closest to can hurt us most. Paul asks us to put on compassion and forgive as the Lord forgave us.', 'As pessoas mais próximas podem nos ferir mais. Paulo pede que nos revistamos de compaixão e perdoemos como o Senhor nos perdoou.'),
        ask: t('give me grace to forgive quickly and to ask forgiveness without delay.', 'dá-me graça para perdoar depressa e pedir perdão sem demora.'),
        readings: ['Colossians 3:12-17'],
      },
      {
        title: t('Unless the Lord Builds the House', 'Se o Senhor Não Edificar a Casa'),
        focus: t('Hard work alone cannot hold a family together. The psalm invites us to rest in God as the true builder of our home.', 'O trabalho duro sozinho não consegue manter uma família unida. O salmo nos convida a descansar em Deus como o verdadeiro construtor do nosso lar.'),
        ask: t('build our home on You, and let us rest in Your care.', 'edifica o nosso lar sobre Ti e faze-nos descansar no Teu cuidado.'),
        readings: ['Psalms 127', 'Psalms 128'],
      },
      {
        title: t('Ruth and Naomi', 'Rute e Noemi'),
        focus: t('Ruth chose loyalty over comfort: where you go I will go. Family can be formed by faithful love.', 'Rute escolheu a lealdade em vez do conforto: aonde fores, irei eu. A família pode ser formada pelo amor fiel.'),
        ask: t('make me loyal and kind to the people You have given me.', 'torna-me leal e bondoso com as pessoas que me deste.'),
        readings: ['Ruth 1:6-18'],
      },
      {
        title: t('The Waiting Father', 'O Pai Que Espera'),
        focus: t('The father saw his son from far away and ran to him. God welcomes us home the same way.', 'O pai viu o filho de longe e correu ao seu encontro. Deus nos recebe em casa da mesma maneira.'),
        ask: t('let our home be a place where those who wander are welcomed back with joy.', 'que o nosso lar seja um lugar onde quem se afasta é recebido de volta com alegria.'),
        readings: ['Luke 15:11-24'],
      },
      {
        title: t('Choose This Day', 'Escolhei Hoje'),
        focus: t('Joshua reminded Israel of all God had done, then made his choice: as for me and my house, we will serve the Lord.', 'Josué lembrou Israel de tudo o que Deus havia feito e então fez a sua escolha: eu e a minha casa serviremos ao Senhor.'),
        ask: t('today I choose again to serve You with my whole household.', 'hoje escolho novamente servir-Te com toda a minha casa.'),
        readings: ['Joshua 24:14-18'],
      },
      {
        title: t('Train Up a Child', 'Instrui o Menino'),
        focus: t('Proverbs pictures a parent who teaches patiently, day after day. What children learn at home about God often stays with them for life.', 'Provérbios retrata um pai que ensina com paciência, dia após dia. O que as crianças aprendem sobre Deus em casa muitas vezes fica com elas pela vida toda.'),
        ask: t('give me patience and wisdom to show the children around me the way to You.', 'dá-me paciência e sabedoria para mostrar às crianças ao meu redor o caminho até Ti.'),
        readings: ['Proverbs 22:6', 'Proverbs 4:1-9'],
      },
      {
        title: t('Hannah Gives Samuel', 'Ana Entrega Samuel'),
        focus: t('Hannah had prayed for a son, and she gave him back to the Lord. Each year she sewed him a little coat and brought it to him.', 'Ana tinha orado por um filho e o devolveu ao Senhor. Todos os anos ela costurava para ele uma pequena túnica e a levava até ele.'),
        ask: t('I give back to You the people I love; keep them in Your care.', 'devolvo a Ti as pessoas que amo; guarda-as no Teu cuidado.'),
        readings: ['1 Samuel 1:24-28', '1 Samuel 2:18-21'],
      },
      {
        title: t('A Faith Passed Down', 'Uma Fé Transmitida'),
        focus: t('Paul remembers the sincere faith that lived first in Timothy\'s grandmother Lois and his mother Eunice. Faith is often handed on quietly, at a kitchen table.', 'Paulo lembra a fé sincera que habitou primeiro na avó de Timóteo, Loide, e na sua mãe, Eunice. A fé muitas vezes é passada adiante em silêncio, à mesa da cozinha.'),
        ask: t('let my faith be sincere and visible to the next generation.', 'que a minha fé seja sincera e visível para a próxima geração.'),
        readings: ['2 Timothy 1:3-7', '2 Timothy 3:14-15'],
      },
      {
        title: t('Let the Children Come', 'Deixai Vir as Crianças'),
        focus: t('The disciples tried to send the children away, and Jesus was displeased. He took them in His arms and blessed them.', 'Os discípulos tentaram mandar as crianças embora, e Jesus se indignou. Ele as tomou nos braços e as abençoou.'),
        ask: t('bless the children in my life, and make our home a place where they meet You.', 'abençoa as crianças da minha vida e faze do nosso lar um lugar onde elas Te encontrem.'),
        readings: ['Mark 10:13-16'],
      },
      {
        title: t('Growing in Wisdom and Stature', 'Crescendo em Sabedoria e Estatura'),
        focus: t('Even Jesus grew up in a family, with parents who worried when they could not find Him. He grew in wisdom and in favour with God and people.', 'Até Jesus cresceu numa família, com pais que se preocuparam quando não o encontraram. Ele crescia em sabedoria e em graça diante de Deus e das pessoas.'),
        ask: t('help our family to grow together in wisdom and in love for You.', 'ajuda a nossa família a crescer junta em sabedoria e em amor por Ti.'),
        readings: ['Luke 2:41-52'],
      },
      {
        title: t('As a Father Has Compassion', 'Como um Pai se Compadece'),
        focus: t('The psalm describes God\'s love with a family picture: as a father has compassion on his children. He knows we are dust, and He is patient.', 'O salmo descreve o amor de Deus com uma imagem de família: como um pai se compadece dos filhos. Ele sabe que somos pó e é paciente.'),
        ask: t('teach me to show my family the compassion You show me.', 'ensina-me a mostrar à minha família a compaixão que Tu mostras a mim.'),
        readings: ['Psalms 103:8-18'],
      },
      {
        title: t('Tell the Next Generation', 'Contai à Geração Vindoura'),
        focus: t('Psalm 78 calls parents to tell their children the praises of the Lord, so that the next generation would set their hope in God.', 'O Salmo 78 chama os pais a contarem aos filhos os louvores do Senhor, para que a geração seguinte pusesse em Deus a sua esperança.'),
        ask: t('give me words to tell the next generation what You have done.', 'dá-me palavras para contar à próxima geração o que Tu fizeste.'),
        readings: ['Psalms 78:1-8'],
      },
      {
        title: t('Joseph Forgives His Brothers', 'José Perdoa os Irmãos'),
        focus: t('Years after they sold him, Joseph wept and embraced his brothers. Families carry old wounds, and God can bring healing even there.', 'Anos depois de ser vendido por eles, José chorou e abraçou os irmãos. As famílias carregam feridas antigas, e Deus pode trazer cura até ali.'),
        ask: t('heal the old wounds in my family and give us grace to forgive.', 'cura as feridas antigas da minha família e dá-nos graça para perdoar.'),
        readings: ['Genesis 45:1-15'],
      },
      {
        title: t('Serving One Another at Home', 'Servindo Uns aos Outros em Casa'),
        focus: t('Jesus took a towel and washed His disciples\' feet. The first place to practise that kind of service is often our own home.', 'Jesus pegou uma toalha e lavou os pés dos discípulos. O primeiro lugar para praticar esse tipo de serviço muitas vezes é a nossa própria casa.'),
        ask: t('show me how to serve the people in my home with humility and joy.', 'mostra-me como servir as pessoas da minha casa com humildade e alegria.'),
        readings: ['John 13:1-15'],
      },
      {
        title: t('A Household Believes', 'Uma Casa Inteira Crê'),
        focus: t('The jailer in Philippi asked what he must do to be saved, and before the night was over his whole household had believed and rejoiced.', 'O carcereiro de Filipos perguntou o que devia fazer para ser salvo, e antes que a noite terminasse toda a sua casa tinha crido e se alegrado.'),
        ask: t('draw every member of my household to Yourself.', 'atrai a Ti cada pessoa da minha casa.'),
        readings: ['Acts 16:25-34'],
      },
      {
        title: t('An Open Door', 'Uma Porta Aberta'),
        focus: t('Paul calls us to love without pretending and to practise hospitality. A home with an open door can become a place where others meet God\'s kindness.', 'Paulo nos chama a amar sem fingimento e a praticar a hospitalidade. Uma casa de portas abertas pode se tornar um lugar onde outros encontram a bondade de Deus.'),
        ask: t('make our home a place of welcome for those who need it.', 'faze do nosso lar um lugar de acolhimento para quem precisa.'),
        readings: ['Romans 12:9-13'],
      },
      {
        title: t('Husbands and Wives', 'Maridos e Esposas'),
        focus: t('Paul describes marriage in the light of Christ\'s love for the church: mutual respect, self-giving love and care for one another.', 'Paulo descreve o casamento à luz do amor de Cristo pela igreja: respeito mútuo, amor que se doa e cuidado de um pelo outro.'),
        ask: t('strengthen the marriages around me with Your self-giving love.', 'fortalece os casamentos ao meu redor com o Teu amor que se doa.'),
        readings: ['Ephesians 5:21-33'],
      },
    ],
  },
  {
    name: 'relationships',
    label: t('Relationships', 'Relacionamentos'),
    plans: [
      {
        title: t('Loving Your Neighbour', 'Amando o Seu Próximo'),
        subtitle: t('Five days of love in action', 'Cinco dias de amor em ação'),
        description: t(
          'Love for God shows itself in love for people. These days look at how Jesus defined a neighbour and how we can become one.',
          'O amor a Deus se mostra no amor às pessoas. Estes dias olham para como Jesus definiu o próximo e como podemos nos tornar um.',
        ),
        days: [0, 1, 2, 3, 4],
      },
      {
        title: t('True Friendship', 'Amizade Verdadeira'),
        subtitle: t('A week on faithful friends', 'Uma semana sobre amigos fiéis'),
        description: t(
          'Scripture is full of friendships that carried people through hard seasons. Learn what makes a friend faithful, and how to be one.',
          'As Escrituras estão cheias de amizades que sustentaram pessoas em tempos difíceis. Aprenda o que torna um amigo fiel e como ser um.',
        ),
        days: [8, 9, 10, 11, 12, 13, 14],
      },
      {
        title: t('Words That Heal', 'Palavras Que Curam'),
        subtitle: t('Six days on speech and listening', 'Seis dias sobre falar e ouvir'),
        description: t(
          'Our words can wound or heal. This six-day plan explores how to be quick to listen, slow to speak and gracious in all we say.',
          'As nossas palavras podem ferir ou curar. Este plano de seis dias mostra como ser pronto para ouvir, tardio para falar e gracioso em tudo o que dizemos.',
        ),
        days: [5, 15, 6, 16, 7, 17],
      },
    ],
    pool: [
      {
        title: t('Who Is My Neighbour?', 'Quem É o Meu Próximo?'),
        focus: t('The Samaritan did not ask whether the wounded man deserved help. He simply stopped and cared.', 'O samaritano não perguntou se o homem ferido merecia ajuda. Ele simplesmente parou e cuidou.'),
        ask: t('open my eyes to the person You place in my path today.', 'abre os meus olhos para a pessoa que colocares no meu caminho hoje.'),
        readings: ['Luke 10:25-37'],
      },
      {
        title: t('Love One Another', 'Amai-vos Uns aos Outros'),
        focus: t('Jesus gave a new commandment: love one another as I have loved you. By this everyone will know we are His.', 'Jesus deu um novo mandamento: amai-vos uns aos outros como eu vos amei. Por isso todos saberão que somos Seus.'),
        ask: t('love others through me in ways they can see and feel.', 'ama os outros por meio de mim de formas que eles possam ver e sentir.'),
        readings: ['John 13:31-35', '1 John 4:7-12'],
      },
      {
        title: t('A Friend Loves at All Times', 'O Amigo Ama em Todo Tempo'),
        focus: t('David and Jonathan made a covenant of friendship that held through danger and jealousy.', 'Davi e Jônatas fizeram uma aliança de amizade que resistiu ao perigo e ao ciúme.'),
        ask: t('make me a friend who stays faithful in hard times.', 'faze-me um amigo que permanece fiel nos tempos difíceis.'),
        readings: ['1 Samuel 18:1-4', 'Proverbs 17:17'],
      },
      {
        title: t('Two Are Better Than One', 'Melhor É Serem Dois'),
        focus: t('The Teacher saw that life is lighter when it is shared: if one falls, the other lifts him up.', 'O Pregador percebeu que a vida é mais leve quando é partilhada: se um cair, o outro o levanta.'),
        ask: t('thank You for the people who lift me up; show me whom I can lift today.', 'obrigado pelas pessoas que me levantam; mostra-me quem eu posso levantar hoje.'),
        readings: ['Ecclesiastes 4:9-12'],
      },
      {
        title: t('Bear One Another\'s Burdens', 'Levai as Cargas Uns dos Outros'),
        focus: t('Paul asks the church to restore gently and to carry each other\'s loads. That is how the law of Christ is fulfilled.', 'Paulo pede à igreja que restaure com mansidão e leve as cargas uns dos outros. Assim se cumpre a lei de Cristo.'),
        ask: t('give me a gentle spirit and willing hands for someone who is struggling.', 'dá-me um espírito manso e mãos dispostas para alguém que está lutando.'),
        readings: ['Galatians 6:1-10'],
      },
      {
        title: t('Quick to Listen', 'Pronto Para Ouvir'),
        focus: t('James offers a simple rule for every conversation: quick to hear, slow to speak, slow to anger.', 'Tiago oferece uma regra simples para cada conversa: pronto para ouvir, tardio para falar, tardio para se irar.'),
        ask: t('slow my words and open my ears in every conversation today.', 'torna lentas as minhas palavras e abre os meus ouvidos em cada conversa de hoje.'),
        readings: ['James 1:19-27'],
      },
      {
        title: t('The Power of the Tongue', 'O Poder da Língua'),
        focus: t('A small spark can set a forest ablaze. James reminds us how much a few words can build up or burn down.', 'Uma pequena faísca pode incendiar uma floresta. Tiago nos lembra o quanto poucas palavras podem edificar ou destruir.'),
        ask: t('set a guard over my mouth and let my words bring life.', 'põe guarda à minha boca e faze as minhas palavras trazerem vida.'),
        readings: ['James 3:1-12'],
      },
      {
        title: t('Gracious Words', 'Palavras Agradáveis'),
        focus: t('Pleasant words are like a honeycomb, sweet to the soul and healing to the bones.', 'As palavras suaves são como favo de mel, doces para a alma e medicina para o corpo.'),
        ask: t('let my speech be gracious and seasoned with kindness.', 'que a minha fala seja agradável e temperada com bondade.'),
        readings: ['Proverbs 16:21-24', 'Colossians 4:5-6'],
      },
      {
        title: t('Jonathan Protects David', 'Jônatas Protege Davi'),
        focus: t('Jonathan, the king\'s son, risked his father\'s anger to protect his friend. True friendship is loyal when loyalty costs something.', 'Jônatas, filho do rei, arriscou a ira do pai para proteger o amigo. A amizade verdadeira é leal quando a lealdade custa alguma coisa.'),
        ask: t('make me a loyal friend, faithful when it is costly.', 'faze de mim um amigo leal, fiel mesmo quando isso custa caro.'),
        readings: ['1 Samuel 20:12-17', '1 Samuel 20:41-42'],
      },
      {
        title: t('Iron Sharpens Iron', 'O Ferro Afia o Ferro'),
        focus: t('Proverbs says that faithful are the wounds of a friend, and that one friend sharpens another. Good friends tell us the truth in love.', 'Provérbios diz que são fiéis as feridas feitas por quem ama, e que um amigo afia o outro. Bons amigos nos dizem a verdade com amor.'),
        ask: t('give me friends who sharpen me, and make me honest and gentle with them.', 'dá-me amigos que me afiem e faze-me honesto e gentil com eles.'),
        readings: ['Proverbs 27:5-6', 'Proverbs 27:17'],
      },
      {
        title: t('Friends Who Carry', 'Amigos que Carregam'),
        focus: t('Four friends carried a paralysed man to Jesus and, finding the house full, opened the roof. Some friends bring us to Jesus when we cannot walk.', 'Quatro amigos carregaram um paralítico até Jesus e, encontrando a casa cheia, abriram o telhado. Alguns amigos nos levam a Jesus quando não conseguimos andar.'),
        ask: t('show me a friend I can carry to You in prayer today.', 'mostra-me um amigo que eu possa levar a Ti em oração hoje.'),
        readings: ['Mark 2:1-12'],
      },
      {
        title: t('Jesus Calls Us Friends', 'Jesus Nos Chama de Amigos'),
        focus: t('Jesus no longer calls His disciples servants but friends, because He has shared with them everything He heard from the Father.', 'Jesus já não chama os discípulos de servos, mas de amigos, porque compartilhou com eles tudo o que ouviu do Pai.'),
        ask: t('thank You for calling me Your friend; teach me to love my friends as You love me.', 'obrigado por me chamares de amigo; ensina-me a amar os meus amigos como Tu me amas.'),
        readings: ['John 15:12-17'],
      },
      {
        title: t('Sitting in Silence', 'Sentados em Silêncio'),
        focus: t('When Job\'s friends first saw his suffering, they sat with him for seven days without speaking. Sometimes presence says more than advice.', 'Quando os amigos de Jó viram o seu sofrimento, sentaram-se com ele sete dias sem dizer nada. Às vezes a presença fala mais que os conselhos.'),
        ask: t('teach me to stay with those who suffer, even when I have nothing to say.', 'ensina-me a ficar ao lado dos que sofrem, mesmo quando eu não tiver nada a dizer.'),
        readings: ['Job 2:11-13'],
      },
      {
        title: t('Companions in the Work', 'Companheiros na Obra'),
        focus: t('Paul speaks warmly of Timothy and Epaphroditus, friends who cared for others and risked their lives for the work of Christ.', 'Paulo fala com carinho de Timóteo e Epafrodito, amigos que cuidavam dos outros e arriscaram a vida pela obra de Cristo.'),
        ask: t('thank You for the friends who serve beside me; make me a faithful companion to them.', 'obrigado pelos amigos que servem ao meu lado; faze de mim um companheiro fiel para eles.'),
        readings: ['Philippians 2:19-30'],
      },
      {
        title: t('Do You Love Me?', 'Tu Me Amas?'),
        focus: t('After Peter denied Him three times, Jesus asked him three times: do you love me? Then He gave him work to do. Friendship with Jesus survives our failures.', 'Depois que Pedro o negou três vezes, Jesus lhe perguntou três vezes: tu me amas? Depois lhe deu uma tarefa. A amizade com Jesus sobrevive às nossas falhas.'),
        ask: t('restore what I have broken, and help me to restore others with grace.', 'restaura o que eu quebrei e ajuda-me a restaurar os outros com graça.'),
        readings: ['John 21:15-19'],
      },
      {
        title: t('A Soft Answer', 'A Resposta Branda'),
        focus: t('A gentle answer turns away wrath, and a gentle tongue is a tree of life. Tone matters as much as words.', 'A resposta branda desvia o furor, e a língua suave é árvore de vida. O tom importa tanto quanto as palavras.'),
        ask: t('give me a gentle answer when I am tempted to reply harshly.', 'dá-me uma resposta branda quando eu for tentado a responder com dureza.'),
        readings: ['Proverbs 15:1-4'],
      },
      {
        title: t('Speaking the Truth in Love', 'Falando a Verdade em Amor'),
        focus: t('Paul asks us to put away lying and to speak the truth in love. Truth without love wounds; love without truth misleads.', 'Paulo nos pede que deixemos a mentira e falemos a verdade em amor. Verdade sem amor fere; amor sem verdade engana.'),
        ask: t('help me to speak truthfully and kindly, building others up with my words.', 'ajuda-me a falar com verdade e bondade, edificando os outros com as minhas palavras.'),
        readings: ['Ephesians 4:15', 'Ephesians 4:25-32'],
      },
      {
        title: t('A Guard Over My Mouth', 'Uma Guarda à Minha Boca'),
        focus: t('The psalmist prays that God would set a guard over his mouth, and that the words of his mouth and the thoughts of his heart would please Him.', 'O salmista ora para que Deus ponha uma guarda à sua boca e para que as palavras da sua boca e os pensamentos do seu coração Lhe sejam agradáveis.'),
        ask: t('set a guard over my mouth, and let my words and thoughts please You.', 'põe uma guarda à minha boca, e que as minhas palavras e pensamentos Te agradem.'),
        readings: ['Psalms 141:1-4', 'Psalms 19:14'],
      },
    ],
  },
  {
    name: 'wisdom',
    label: t('Wisdom', 'Sabedoria'),
    plans: [
      {
        title: t('Wisdom for Every Day', 'Sabedoria Para Cada Dia'),
        subtitle: t('Five days in the Proverbs', 'Cinco dias em Provérbios'),
        description: t(
          'Proverbs is practical wisdom for ordinary days: work, words, money and friendship. Start with five short readings.',
          'Provérbios é sabedoria prática para os dias comuns: trabalho, palavras, dinheiro e amizade. Comece com cinco leituras curtas.',
        ),
        days: [0, 1, 2, 3, 4],
      },
      {
        title: t('Asking for Wisdom', 'Pedindo Sabedoria'),
        subtitle: t('A week of seeking God\'s guidance', 'Uma semana buscando a direção de Deus'),
        description: t(
          'Solomon asked for an understanding heart, and James promises wisdom to all who ask. Spend a week asking.',
          'Salomão pediu um coração entendido, e Tiago promete sabedoria a todos os que pedem. Passe uma semana pedindo.',
        ),
        days: [8, 9, 5, 10, 6, 11, 7],
      },
      {
        title: t('The Way of the Wise', 'O Caminho dos Sábios'),
        subtitle: t('Eight days of choosing the better path', 'Oito dias escolhendo o melhor caminho'),
        description: t(
          'Wisdom is less about knowing more and more about walking well. Eight readings to help you choose the better path.',
          'Sabedoria tem menos a ver com saber mais e mais a ver com andar bem. Oito leituras para ajudar você a escolher o melhor caminho.',
        ),
        days: [12, 13, 14, 15, 16, 17, 18, 19],
      },
    ],
    pool: [
      {
        title: t('The Beginning of Wisdom', 'O Princípio da Sabedoria'),
        focus: t('Proverbs opens with its key: the fear of the Lord is the beginning of knowledge. Wisdom starts with reverence.', 'Provérbios começa com a sua chave: o temor do Senhor é o princípio do conhecimento. A sabedoria começa com reverência.'),
        ask: t('teach me to honour You first, so that I may learn to live wisely.', 'ensina-me a honrar-Te em primeiro lugar, para que eu aprenda a viver com sabedoria.'),
        readings: ['Proverbs 1:1-7', 'Psalms 111'],
      },
      {
        title: t('Solomon\'s Request', 'O Pedido de Salomão'),
        focus: t('Offered anything, the young king asked for an understanding heart to lead his people well.', 'Podendo pedir qualquer coisa, o jovem rei pediu um coração entendido para governar bem o seu povo.'),
        ask: t('give me an understanding heart for the responsibilities You have given me.', 'dá-me um coração entendido para as responsabilidades que me confiaste.'),
        readings: ['1 Kings 3:5-14'],
      },
      {
        title: t('Ask in Faith', 'Pedi com Fé'),
        focus: t('James promises that God gives wisdom generously and without reproach to anyone who asks.', 'Tiago promete que Deus dá sabedoria com generosidade e sem censura a quem pede.'),
        ask: t('I ask You for wisdom in the decision in front of me today.', 'peço-Te sabedoria para a decisão que está diante de mim hoje.'),
        readings: ['James 1:2-8'],
      },
      {
        title: t('Wisdom From Above', 'A Sabedoria Lá do Alto'),
        focus: t('Heavenly wisdom is pure, peaceable, gentle and full of mercy. It shows itself more in character than in cleverness.', 'A sabedoria do alto é pura, pacífica, moderada e cheia de misericórdia. Ela se mostra mais no caráter do que na esperteza.'),
        ask: t('let the wisdom from above shape how I treat people today.', 'que a sabedoria do alto molde a maneira como trato as pessoas hoje.'),
        readings: ['James 3:13-18'],
      },
      {
        title: t('Number Our Days', 'Ensina-nos a Contar os Nossos Dias'),
        focus: t('Moses prayed that God would teach us to number our days, so that we may gain a heart of wisdom.', 'Moisés orou para que Deus nos ensinasse a contar os nossos dias, para alcançarmos um coração sábio.'),
        ask: t('teach me to use the days You give me for what truly lasts.', 'ensina-me a usar os dias que me dás para aquilo que realmente permanece.'),
        readings: ['Psalms 90'],
      },
      {
        title: t('A Time for Everything', 'Tudo Tem o Seu Tempo'),
        focus: t('There is a season for every purpose under heaven. Wisdom learns to recognise which season we are in.', 'Há um tempo para todo propósito debaixo do céu. A sabedoria aprende a reconhecer em que tempo estamos.'),
        ask: t('help me to accept this season and to live it well.', 'ajuda-me a aceitar este tempo e a vivê-lo bem.'),
        readings: ['Ecclesiastes 3:1-15'],
      },
      {
        title: t('The Wise Builder', 'O Construtor Prudente'),
        focus: t('Jesus ends His great sermon with two houses. Only the one built on hearing and doing His words stands in the storm.', 'Jesus termina o seu grande sermão com duas casas. Só a que foi construída sobre ouvir e praticar as Suas palavras resiste à tempestade.'),
        ask: t('make me a doer of Your word and not a hearer only.', 'faze-me praticante da Tua palavra, e não somente ouvinte.'),
        readings: ['Matthew 7:24-29'],
      },
      {
        title: t('Christ Our Wisdom', 'Cristo, a Nossa Sabedoria'),
        focus: t('To the world the cross looks foolish, yet Paul calls Christ the power of God and the wisdom of God.', 'Para o mundo a cruz parece loucura, mas Paulo chama Cristo de poder de Deus e sabedoria de Deus.'),
        ask: t('thank You that true wisdom is found in Christ; draw me closer to Him.', 'obrigado porque a verdadeira sabedoria está em Cristo; aproxima-me Dele.'),
        readings: ['1 Corinthians 1:18-31'],
      },
      {
        title: t('Wisdom Calls Out', 'A Sabedoria Clama'),
        focus: t('In Proverbs 8 wisdom stands at the crossroads and calls out to everyone who passes. God\'s wisdom is not hidden; it invites us in.', 'Em Provérbios 8, a sabedoria está nas encruzilhadas e clama a todos os que passam. A sabedoria de Deus não está escondida; ela nos convida a entrar.'),
        ask: t('open my ears to the call of Your wisdom in the ordinary places of life.', 'abre os meus ouvidos ao chamado da Tua sabedoria nos lugares comuns da vida.'),
        readings: ['Proverbs 8:1-11'],
      },
      {
        title: t('Searching for Hidden Treasure', 'Buscando o Tesouro Escondido'),
        focus: t('Proverbs urges us to search for wisdom as for silver and hidden treasure. Those who seek it find that the Lord Himself gives it.', 'Provérbios nos chama a buscar a sabedoria como a prata e os tesouros escondidos. Quem a procura descobre que é o próprio Senhor quem a dá.'),
        ask: t('give me a heart that seeks Your wisdom like treasure.', 'dá-me um coração que busque a Tua sabedoria como um tesouro.'),
        readings: ['Proverbs 2:1-11'],
      },
      {
        title: t('The Spirit of Wisdom', 'O Espírito de Sabedoria'),
        focus: t('Paul prays that God would give the Ephesians the spirit of wisdom, so that the eyes of their hearts would be opened to know Him better.', 'Paulo ora para que Deus dê aos efésios o espírito de sabedoria, para que os olhos do coração deles sejam iluminados e o conheçam melhor.'),
        ask: t('open the eyes of my heart to know You and the hope of Your calling.', 'ilumina os olhos do meu coração para que eu Te conheça e conheça a esperança do Teu chamado.'),
        readings: ['Ephesians 1:15-23'],
      },
      {
        title: t('Walking Wisely', 'Andando com Sabedoria'),
        focus: t('Paul calls us to walk carefully, not as fools but as wise, making the most of our time and understanding what the Lord\'s will is.', 'Paulo nos chama a andar com cuidado, não como tolos, mas como sábios, aproveitando bem o tempo e entendendo qual é a vontade do Senhor.'),
        ask: t('help me to use my time wisely and to understand Your will.', 'ajuda-me a usar bem o meu tempo e a entender a Tua vontade.'),
        readings: ['Ephesians 5:15-21'],
      },
      {
        title: t('Two Paths', 'Dois Caminhos'),
        focus: t('The first psalm sets two paths side by side: the tree planted by streams of water and the chaff the wind drives away. Wisdom begins with the path we choose.', 'O primeiro salmo coloca dois caminhos lado a lado: a árvore plantada junto às águas e a palha que o vento leva. A sabedoria começa pelo caminho que escolhemos.'),
        ask: t('plant me by Your streams and keep me on the path of the righteous.', 'planta-me junto às Tuas águas e guarda-me no caminho dos justos.'),
        readings: ['Psalms 1'],
      },
      {
        title: t('Guarding the Heart', 'Guardando o Coração'),
        focus: t('A father urges his son to keep his words close and to guard his heart, for everything flows from it. Wisdom watches what goes in and what comes out.', 'Um pai aconselha o filho a guardar as suas palavras perto e a vigiar o coração, porque dele procede tudo. A sabedoria cuida do que entra e do que sai.'),
        ask: t('guard my heart, my eyes and my steps, and keep me on a straight path.', 'guarda o meu coração, os meus olhos e os meus passos, e mantém-me num caminho reto.'),
        readings: ['Proverbs 4:20-27'],
      },
      {
        title: t('Learn From the Ant', 'Aprende com a Formiga'),
        focus: t('Proverbs sends the lazy to watch the ant, which gathers food in summer without anyone telling it to. Wisdom shows itself in steady, faithful work.', 'Provérbios manda o preguiçoso observar a formiga, que ajunta alimento no verão sem que ninguém a mande. A sabedoria aparece no trabalho constante e fiel.'),
        ask: t('make me diligent in the work You have given me.', 'faze-me diligente no trabalho que me deste.'),
        readings: ['Proverbs 6:6-11'],
      },
      {
        title: t('Pride and Humility', 'Orgulho e Humildade'),
        focus: t('Pride goes before destruction, Proverbs warns, but with the humble is wisdom. The wise are not those who know everything, but those who know they need God.', 'A soberba precede a ruína, adverte Provérbios, mas com os humildes está a sabedoria. Sábio não é quem sabe tudo, mas quem sabe que precisa de Deus.'),
        ask: t('humble my heart and keep me from the pride that goes before a fall.', 'torna humilde o meu coração e guarda-me da soberba que vem antes da queda.'),
        readings: ['Proverbs 16:18-20', 'Proverbs 11:2'],
      },
      {
        title: t('The Company You Keep', 'As Companhias que Você Escolhe'),
        focus: t('Whoever walks with the wise becomes wise, Proverbs says. The people we spend our time with shape who we become.', 'Quem anda com os sábios será sábio, diz Provérbios. As pessoas com quem passamos o nosso tempo moldam quem nos tornamos.'),
        ask: t('lead me to wise companions, and make me a good companion for others.', 'conduz-me a companhias sábias e faze de mim uma boa companhia para os outros.'),
        readings: ['Proverbs 13:20', 'Proverbs 22:24-25'],
      },
      {
        title: t('Honest Scales', 'Balanças Justas'),
        focus: t('The Lord hates dishonest scales but delights in honest weights. Wisdom shows up in small daily honesty: a fair price, a true word.', 'O Senhor abomina a balança enganosa, mas o peso justo é o Seu prazer. A sabedoria aparece na pequena honestidade de cada dia: um preço justo, uma palavra verdadeira.'),
        ask: t('make me honest in small things and in great ones.', 'faze-me honesto nas pequenas coisas e nas grandes.'),
        readings: ['Proverbs 11:1-3', 'Proverbs 12:22'],
      },
      {
        title: t('A Woman of Strength', 'Uma Mulher Virtuosa'),
        focus: t('Proverbs ends with a portrait of a woman whose wisdom is seen in work, generosity and kindness. She fears the Lord, and that is her true beauty.', 'Provérbios termina com o retrato de uma mulher cuja sabedoria se vê no trabalho, na generosidade e na bondade. Ela teme ao Senhor, e essa é a sua verdadeira beleza.'),
        ask: t('let the fear of the Lord shape my work, my words and my generosity.', 'que o temor do Senhor molde o meu trabalho, as minhas palavras e a minha generosidade.'),
        readings: ['Proverbs 31:10-31'],
      },
      {
        title: t('Remember Your Creator', 'Lembra-te do Teu Criador'),
        focus: t('The Teacher ends Ecclesiastes with simple advice: remember your Creator while you are young, fear God and keep His commandments.', 'O Pregador termina Eclesiastes com um conselho simples: lembra-te do teu Criador enquanto és jovem, teme a Deus e guarda os Seus mandamentos.'),
        ask: t('help me to remember You in every season of my life.', 'ajuda-me a lembrar de Ti em todas as estações da minha vida.'),
        readings: ['Ecclesiastes 12:1-7', 'Ecclesiastes 12:13-14'],
      },
    ],
  },
];

/**
 * Ten general closing lines, not tied to a category, plan or day. Each one has to make sense after
 * any reading, so they speak of 'the passage' or 'today\'s reading' and never name a book, a
 * person or a theme. They address the reader, unlike the prayer texts, which address God. Ten is
 * more than the longest category plan, which has eight days, so taking consecutive lines and
 * wrapping round at the end gives no repeat within such a plan. If a line is chosen by its
 * position, inserting or removing one changes which line later days receive, so the end is the
 * least disruptive place to add.
 */
export const CLOSERS: Texts[] = [
  t('Read the passage slowly and notice the line that meets you where you are today.', 'Leia o trecho com calma e repare na frase que encontra você onde você está hoje.'),
  t('Take a quiet minute after reading and let this truth settle before the day rushes in.', 'Depois da leitura, tire um minuto de silêncio e deixe esta verdade assentar antes que o dia comece a correr.'),
  t('Hold on to one phrase from today\'s reading and return to it whenever your mind wanders.', 'Guarde uma frase da leitura de hoje e volte a ela sempre que a mente se dispersar.'),
  t('Ask yourself where this promise touches your life right now.', 'Pergunte a si mesmo onde esta promessa toca a sua vida agora.'),
  t('Let today\'s words shape the next small choice you make.', 'Deixe as palavras de hoje guiarem a próxima pequena escolha que você fizer.'),
  t('Before you move on, turn what you have read into a short prayer of your own.', 'Antes de seguir adiante, transforme o que você leu numa breve oração sua.'),
  t('Notice one word that surprised you, and ask God what He is saying through it.', 'Repare numa palavra que surpreendeu você e pergunte a Deus o que Ele está dizendo por meio dela.'),
  t('Share one thing from this reading with someone you trust.', 'Compartilhe algo desta leitura com alguém de sua confiança.'),
  t('Read the passage a second time, more slowly, and let one verse stay with you.', 'Leia o trecho uma segunda vez, mais devagar, e deixe um versículo ficar com você.'),
  t('Write down one line from today\'s passage and keep it where you will see it.', 'Anote uma frase do trecho de hoje e deixe-a onde você possa vê-la.'),
];

/**
 * Stands outside CATEGORIES because it has no pool and no hand-written days, so a loop over the
 * categories does not reach it. Its days field is a count, whereas days in a PlanSource is a list
 * of indexes. The description's 'three or four chapters a day' depends on that count: the 66 books
 * have 1,189 chapters, and 365 days of three cover 1,095, leaving 94 days that need a fourth.
 * Changing the count means checking the description and the title's 'in a Year' in both languages.
 * The dayTitle holds only the word, so the number has to be added to it.
 */
export const WHOLE_BIBLE = {
  name: 'whole_bible',
  label: t('Whole Bible', 'Bíblia Inteira'),
  title: t('The Bible in a Year', 'A Bíblia em Um Ano'),
  subtitle: t('Every chapter, from Genesis to Revelation', 'Todos os capítulos, de Gênesis a Apocalipse'),
  description: t(
    'Read the whole story of Scripture in one year, three or four chapters a day. Miss a day? Simply pick up where you left off.',
    'Leia toda a história das Escrituras em um ano, três ou quatro capítulos por dia. Perdeu um dia? Basta continuar de onde parou.',
  ),
  days: 365,
  dayTitle: t('Day', 'Dia'),
};

/** Hero pictures per category, used in turn by its days. */
export const HEROES_PER_CATEGORY = 4;

/**
 * Takes the plan's position counted from zero and writes it counted from one: coverKey('anxiety',
 * 0) gives 'anxiety_cover_1' and position 2 gives 'anxiety_cover_3'. Passing a number that already
 * starts at one would skip the first cover and ask for one beyond the last plan. The number is not
 * padded here, while planId pads it to two digits, so a cover key cannot be made from an id by
 * swapping in the middle word. Pictures are matched by this exact text, which makes its format
 * part of the contract with whatever stores them.
 */
export const coverKey = (category: string, plan: number) => `${category}_cover_${plan + 1}`;
/**
 * Turns any running count from zero into one of the category's hero pictures by wrapping round.
 * With four pictures, n = 0, 1, 2, 3 give hero numbers 1 to 4, and n = 4 starts again at 1, so n =
 * 5 gives 'faith_hero_2' for faith. The remainder is taken before the one is added; the other way
 * round, n = 3 would give hero 0. A negative n breaks the range, since -1 % 4 is -1 in JavaScript
 * and also ends up as 0. Raising HEROES_PER_CATEGORY makes this return keys such as
 * 'faith_hero_5', so each category needs the extra pictures first.
 */
export const heroKey = (category: string, n: number) => `${category}_hero_${(n % HEROES_PER_CATEGORY) + 1}`;
/**
 * Builds the plan id from the same zero-based position as coverKey, but padded to two digits:
 * planId('faith', 0) is 'faith_01' and position 9 gives 'faith_10'. The padding makes plain text
 * sorting agree with plan order, where an unpadded 10 would sort before 2. From position 99 on,
 * padStart leaves the three digits as they are, so ids stay distinct but that sorting no longer
 * holds. Names may contain underscores themselves, as 'whole_bible' does, so code that takes an id
 * apart should split at the last underscore rather than the first.
 */
export const planId = (category: string, plan: number) => `${category}_${String(plan + 1).padStart(2, '0')}`;
