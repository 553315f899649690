// The sample reading plans in both languages; generate_plans.ts turns them into the plan files.
// Readings are written with the English book names and mapped to each text set's names by book order.

export interface Texts {
  en: string;
  pt: string;
}

export interface DaySource {
  title: Texts;
  /** one or two sentences about the day's readings */
  focus: Texts;
  /** what the day's prayer asks, as a clause ending with a full stop */
  ask: Texts;
  readings: string[];
}

export interface PlanSource {
  title: Texts;
  subtitle: Texts;
  description: Texts;
  /** indexes into the category's day pool, in day order */
  days: number[];
}

export interface CategorySource {
  /** the file name part and the stem of every id and picture key */
  name: string;
  label: Texts;
  plans: PlanSource[];
  pool: DaySource[];
}

const t = (en: string, pt: string): Texts => ({ en, pt });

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
        days: [1, 2, 3, 4, 5, 6, 7],
      },
      {
        title: t('Quiet Mind, Steady Heart', 'Mente Serena, Coração Firme'),
        subtitle: t('Eight days with the Psalms of trust', 'Oito dias com os salmos de confiança'),
        description: t(
          'The psalmists knew fear well, and they wrote their way back to trust. Walk with them for eight days and learn their honest, hopeful prayers.',
          'Os salmistas conheciam bem o medo e escreveram até voltar à confiança. Caminhe com eles por oito dias e aprenda suas orações sinceras e cheias de esperança.',
        ),
        days: [3, 4, 5, 6, 7, 0, 1, 2],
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
        days: [1, 2, 3, 4, 5, 6, 7],
      },
      {
        title: t('Growing in Trust', 'Crescendo na Confiança'),
        subtitle: t('Eight days of steady steps', 'Oito dias de passos firmes'),
        description: t(
          'Trust grows the way trees do: slowly, through seasons. Take eight unhurried days to let your roots go deeper.',
          'A confiança cresce como as árvores: devagar, através das estações. Reserve oito dias sem pressa para aprofundar as suas raízes.',
        ),
        days: [4, 5, 6, 7, 0, 1, 2, 3],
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
        days: [1, 2, 3, 4, 5, 6, 7],
      },
      {
        title: t('As for Me and My House', 'Eu e a Minha Casa'),
        subtitle: t('Eight days of choosing to serve the Lord', 'Oito dias escolhendo servir ao Senhor'),
        description: t(
          'Joshua made a choice for his whole household. This plan helps you make that choice again, one day at a time.',
          'Josué fez uma escolha por toda a sua casa. Este plano ajuda você a renovar essa escolha, um dia de cada vez.',
        ),
        days: [5, 6, 7, 0, 1, 2, 3, 4],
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
        days: [1, 2, 3, 4, 5, 6, 7],
      },
      {
        title: t('Words That Heal', 'Palavras Que Curam'),
        subtitle: t('Six days on speech and listening', 'Seis dias sobre falar e ouvir'),
        description: t(
          'Our words can wound or heal. This six-day plan explores how to be quick to listen, slow to speak and gracious in all we say.',
          'As nossas palavras podem ferir ou curar. Este plano de seis dias mostra como ser pronto para ouvir, tardio para falar e gracioso em tudo o que dizemos.',
        ),
        days: [5, 6, 7, 2, 3, 4],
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
        days: [1, 2, 3, 4, 5, 6, 7],
      },
      {
        title: t('The Way of the Wise', 'O Caminho dos Sábios'),
        subtitle: t('Eight days of choosing the better path', 'Oito dias escolhendo o melhor caminho'),
        description: t(
          'Wisdom is less about knowing more and more about walking well. Eight readings to help you choose the better path.',
          'Sabedoria tem menos a ver com saber mais e mais a ver com andar bem. Oito leituras para ajudar você a escolher o melhor caminho.',
        ),
        days: [2, 3, 4, 5, 6, 7, 0, 1],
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
    ],
  },
];

export const CLOSERS: Texts[] = [
  t('Read the passage slowly and notice the line that meets you where you are today.', 'Leia o trecho com calma e repare na frase que encontra você onde você está hoje.'),
  t('Take a quiet minute after reading and let this truth settle before the day rushes in.', 'Depois da leitura, tire um minuto de silêncio e deixe esta verdade assentar antes que o dia comece a correr.'),
  t('Hold on to one phrase from today\'s reading and return to it whenever your mind wanders.', 'Guarde uma frase da leitura de hoje e volte a ela sempre que a mente se dispersar.'),
  t('Ask yourself where this promise touches your life right now.', 'Pergunte a si mesmo onde esta promessa toca a sua vida agora.'),
  t('Let today\'s words shape the next small choice you make.', 'Deixe as palavras de hoje guiarem a próxima pequena escolha que você fizer.'),
];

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

export const coverKey = (category: string, plan: number) => `${category}_cover_${plan + 1}`;
export const heroKey = (category: string, n: number) => `${category}_hero_${(n % HEROES_PER_CATEGORY) + 1}`;
export const planId = (category: string, plan: number) => `${category}_${String(plan + 1).padStart(2, '0')}`;
