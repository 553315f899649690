// Sample texts of the daily content, one theme a block, in both app languages.

/** A verse by the book's position in the canon (0 = Genesis), chapter, first and last verse. */
export type VerseRef = readonly [book: number, chapter: number, first: number, last?: number];

export interface ThemeText {
  /** headlines for the picture card, used in turn */
  titles: readonly string[];
  inspiration: string;
  prayer: string;
  devotionTitle: string;
  devotion: string;
}

export interface Theme {
  refs: readonly VerseRef[];
  en: ThemeText;
  pt: ThemeText;
}

export const THEMES: readonly Theme[] = [
  {
    refs: [[18, 23, 1, 3], [42, 10, 11], [22, 40, 11]],
    en: {
      titles: ['The Shepherd Who Leads', 'Green Pastures', 'You Are Not Alone'],
      inspiration: 'A shepherd knows every sheep by name and walks ahead of them into every valley. God does not watch your life from a distance; He goes before you and stays beside you.',
      prayer: 'Good Shepherd, lead me today. When I am tired, let me rest in You; when I wander, call me back by name.',
      devotionTitle: 'Led Beside Still Waters',
      devotion: 'Sheep do not drink from rushing streams; they are afraid of the current. A good shepherd looks for quiet water and leads the flock there.\n\nIn the same way God knows what frightens you and what refreshes you. He does not drive you forward with shouting, He leads you with patience. Today, follow Him one step at a time.',
    },
    pt: {
      titles: ['O Pastor que Conduz', 'Pastos Verdejantes', 'Você Não Está Sozinho'],
      inspiration: 'Um pastor conhece cada ovelha pelo nome e caminha à frente delas em todo vale. Deus não observa a sua vida de longe; Ele vai adiante de você e permanece ao seu lado.',
      prayer: 'Bom Pastor, guia-me hoje. Quando eu estiver cansado, faze-me descansar em Ti; quando eu me desviar, chama-me de volta pelo nome.',
      devotionTitle: 'Guiados a Águas Tranquilas',
      devotion: 'As ovelhas não bebem de correntes agitadas; elas têm medo da correnteza. Um bom pastor procura águas calmas e leva o rebanho até lá.\n\nDa mesma forma, Deus sabe o que assusta você e o que o renova. Ele não o empurra com gritos, Ele o conduz com paciência. Hoje, siga-O um passo de cada vez.',
    },
  },
  {
    refs: [[42, 3, 16], [44, 5, 8], [61, 4, 9, 10]],
    en: {
      titles: ['Loved Without Measure', 'A Gift Freely Given', 'The Greatest Love'],
      inspiration: 'God did not wait for us to become lovable before He loved us. His love came first, and it is still the ground we stand on today.',
      prayer: 'Father, thank You for loving me before I knew You. Teach me to receive that love and to share it with the people I meet.',
      devotionTitle: 'Love That Came First',
      devotion: 'We often try to earn love by being useful, pleasant or successful. The gospel turns that around: God loved the world while it was still turned away from Him.\n\nWhen you feel that you have to prove yourself, remember that the cross already settled the question of your worth. Rest in that love, and let it make you generous.',
    },
    pt: {
      titles: ['Amados Sem Medida', 'Um Presente Gratuito', 'O Maior Amor'],
      inspiration: 'Deus não esperou que nos tornássemos dignos de amor para nos amar. O amor dEle veio primeiro e continua sendo o chão em que pisamos hoje.',
      prayer: 'Pai, obrigado por me amar antes que eu Te conhecesse. Ensina-me a receber esse amor e a reparti-lo com as pessoas que eu encontrar.',
      devotionTitle: 'O Amor que Veio Primeiro',
      devotion: 'Muitas vezes tentamos conquistar amor sendo úteis, agradáveis ou bem-sucedidos. O evangelho inverte isso: Deus amou o mundo enquanto ele ainda estava longe dEle.\n\nQuando você sentir que precisa provar o seu valor, lembre-se de que a cruz já respondeu a essa pergunta. Descanse nesse amor e deixe que ele o torne generoso.',
    },
  },
  {
    refs: [[19, 3, 5, 6], [18, 37, 5], [23, 29, 11]],
    en: {
      titles: ['Trust the Path', 'He Makes the Way Straight', 'Plans of Hope'],
      inspiration: 'You do not need to see the whole road to take the next step. Trust grows when we hand God the parts of the map we cannot read.',
      prayer: 'Lord, I bring You my plans and my worries. Keep my steps on Your path, even where I cannot see far ahead.',
      devotionTitle: 'When the Road Is Unclear',
      devotion: 'A lamp at night lights only a few steps, yet it is enough to walk safely. God rarely shows us the whole journey at once.\n\nLeaning on our own understanding feels safer, but it leaves us anxious. Leaning on God means taking the step in front of you with an open hand, trusting that He sees the rest of the way.',
    },
    pt: {
      titles: ['Confie no Caminho', 'Ele Endireita as Veredas', 'Planos de Esperança'],
      inspiration: 'Você não precisa ver a estrada inteira para dar o próximo passo. A confiança cresce quando entregamos a Deus as partes do mapa que não conseguimos ler.',
      prayer: 'Senhor, trago a Ti os meus planos e as minhas preocupações. Guarda os meus passos no Teu caminho, mesmo onde não consigo enxergar longe.',
      devotionTitle: 'Quando a Estrada Não Está Clara',
      devotion: 'Uma lâmpada à noite ilumina apenas alguns passos, mas isso basta para caminhar com segurança. Deus raramente nos mostra a viagem inteira de uma vez.\n\nApoiar-se no próprio entendimento parece mais seguro, mas nos deixa ansiosos. Apoiar-se em Deus é dar o passo que está à sua frente com a mão aberta, confiando que Ele vê o resto do caminho.',
    },
  },
  {
    refs: [[49, 4, 6, 7], [39, 6, 34], [59, 5, 7]],
    en: {
      titles: ['Peace Beyond Worry', 'Cast Your Cares', 'One Day at a Time'],
      inspiration: 'Worry borrows trouble from tomorrow. Prayer brings today\'s needs to the One who already holds tomorrow.',
      prayer: 'God of peace, I give You what weighs on my heart. Guard my mind and my heart, and fill me with a quiet trust.',
      devotionTitle: 'The Guarded Heart',
      devotion: 'Paul wrote about peace while he sat in prison. His calm did not come from easy circumstances but from a habit of bringing everything to God with thanksgiving.\n\nName your worries before God one by one. Thank Him for one good thing beside each of them. His peace may not change the situation at once, but it will stand guard over your heart.',
    },
    pt: {
      titles: ['Paz Além da Preocupação', 'Lance Suas Ansiedades', 'Um Dia de Cada Vez'],
      inspiration: 'A preocupação pega emprestados os problemas de amanhã. A oração leva as necessidades de hoje Àquele que já segura o amanhã.',
      prayer: 'Deus da paz, entrego a Ti o que pesa no meu coração. Guarda a minha mente e o meu coração, e enche-me de uma confiança serena.',
      devotionTitle: 'O Coração Guardado',
      devotion: 'Paulo escreveu sobre a paz enquanto estava preso. A calma dele não vinha de circunstâncias fáceis, mas do hábito de levar tudo a Deus com ações de graças.\n\nDiga a Deus as suas preocupações, uma por uma. Agradeça por uma coisa boa ao lado de cada uma delas. A paz dEle pode não mudar a situação de imediato, mas guardará o seu coração.',
    },
  },
  {
    refs: [[22, 40, 31], [49, 4, 13], [46, 12, 9]],
    en: {
      titles: ['Strength for Today', 'Rising on Wings', 'Power in Weakness'],
      inspiration: 'God does not ask you to be strong enough on your own. He gives strength to the weary and meets you exactly where your own strength ends.',
      prayer: 'Lord, You know how tired I am. Renew my strength today, so that I may walk and not faint.',
      devotionTitle: 'Strength That Is Given',
      devotion: 'Eagles do not flap their way to great heights; they wait for the rising warm air and let it carry them.\n\nThere are seasons when effort alone cannot lift us. Waiting on the Lord is not doing nothing; it is turning toward the One whose strength never runs out. Let Him carry you today.',
    },
    pt: {
      titles: ['Força para Hoje', 'Subindo com Asas', 'Poder na Fraqueza'],
      inspiration: 'Deus não pede que você seja forte o bastante sozinho. Ele dá força ao cansado e encontra você exatamente onde a sua força termina.',
      prayer: 'Senhor, Tu sabes como estou cansado. Renova as minhas forças hoje, para que eu caminhe e não desfaleça.',
      devotionTitle: 'A Força que Nos É Dada',
      devotion: 'As águias não batem as asas sem parar para chegar às alturas; elas esperam as correntes de ar quente e deixam que elas as levem.\n\nHá épocas em que o esforço sozinho não nos levanta. Esperar no Senhor não é ficar parado; é voltar-se para Aquele cuja força nunca acaba. Deixe que Ele leve você hoje.',
    },
  },
  {
    refs: [[24, 3, 22, 23], [18, 30, 5], [44, 8, 28]],
    en: {
      titles: ['New Every Morning', 'Joy Comes in the Morning', 'All Things for Good'],
      inspiration: 'Yesterday\'s failures do not have the last word. God\'s mercies meet you fresh this morning, as faithful as the sunrise.',
      prayer: 'Faithful God, thank You for a new day and new mercy. Help me to leave yesterday with You and to live this day with hope.',
      devotionTitle: 'Mercy at Sunrise',
      devotion: 'Lamentations was written among ruins, yet in the middle of grief the writer remembered that God\'s compassion does not fail.\n\nEvery sunrise is a small reminder of that faithfulness. Whatever you carry from yesterday, bring it to God this morning. His mercy is not worn out, and it is enough for today.',
    },
    pt: {
      titles: ['Novas a Cada Manhã', 'A Alegria Vem pela Manhã', 'Tudo Coopera para o Bem'],
      inspiration: 'Os fracassos de ontem não têm a última palavra. As misericórdias de Deus encontram você renovadas nesta manhã, fiéis como o nascer do sol.',
      prayer: 'Deus fiel, obrigado por um novo dia e por nova misericórdia. Ajuda-me a deixar o ontem contigo e a viver este dia com esperança.',
      devotionTitle: 'Misericórdia ao Amanhecer',
      devotion: 'Lamentações foi escrito entre ruínas, mas no meio da dor o autor se lembrou de que a compaixão de Deus não falha.\n\nCada nascer do sol é um pequeno lembrete dessa fidelidade. O que quer que você traga de ontem, leve a Deus nesta manhã. A misericórdia dEle não se esgotou e é suficiente para hoje.',
    },
  },
  {
    refs: [[18, 119, 105], [54, 3, 16], [57, 4, 12]],
    en: {
      titles: ['A Lamp for My Feet', 'The Living Word', 'Light on the Path'],
      inspiration: 'Scripture does not light up the whole horizon at once; it shows the next step clearly. Read a little today and walk by that light.',
      prayer: 'Lord, open my eyes to Your word. Let it correct me, comfort me and show me the way I should go.',
      devotionTitle: 'Walking by the Light We Have',
      devotion: 'Travellers in ancient times tied small lamps to their sandals. The light reached only the next step, but it kept them from stumbling.\n\nGod\'s word works in the same way. Instead of waiting for a full answer to every question, take one verse with you today and let it guide the next decision.',
    },
    pt: {
      titles: ['Lâmpada para os Meus Pés', 'A Palavra Viva', 'Luz no Caminho'],
      inspiration: 'As Escrituras não iluminam todo o horizonte de uma vez; elas mostram com clareza o próximo passo. Leia um pouco hoje e caminhe nessa luz.',
      prayer: 'Senhor, abre os meus olhos para a Tua palavra. Que ela me corrija, me console e me mostre o caminho em que devo andar.',
      devotionTitle: 'Caminhando com a Luz que Temos',
      devotion: 'Nos tempos antigos, os viajantes amarravam pequenas lâmpadas às sandálias. A luz alcançava apenas o próximo passo, mas os impedia de tropeçar.\n\nA palavra de Deus funciona assim. Em vez de esperar uma resposta completa para cada pergunta, leve um versículo com você hoje e deixe que ele guie a próxima decisão.',
    },
  },
  {
    refs: [[61, 1, 9], [18, 103, 12], [50, 3, 13]],
    en: {
      titles: ['Forgiven and Free', 'As Far as the East', 'Forgive as You Were Forgiven'],
      inspiration: 'Forgiveness is not God pretending that nothing happened. It is God carrying our wrong far away and giving us a clean start.',
      prayer: 'Merciful Father, I confess where I have fallen short. Thank You for forgiving me; help me to forgive those who have hurt me.',
      devotionTitle: 'The Weight We Can Put Down',
      devotion: 'Carrying guilt is like walking with stones in a backpack. We grow used to the weight, but it slows every step.\n\nGod invites us to name our wrongs honestly and to leave them with Him. Once we know how much we have been forgiven, it becomes easier to release others too.',
    },
    pt: {
      titles: ['Perdoados e Livres', 'Quanto Dista o Oriente', 'Perdoem como Foram Perdoados'],
      inspiration: 'O perdão não é Deus fingindo que nada aconteceu. É Deus levando o nosso erro para bem longe e nos dando um novo começo.',
      prayer: 'Pai misericordioso, confesso onde falhei. Obrigado por me perdoar; ajuda-me a perdoar aqueles que me feriram.',
      devotionTitle: 'O Peso que Podemos Largar',
      devotion: 'Carregar culpa é como andar com pedras na mochila. Acostumamo-nos com o peso, mas ele torna cada passo mais lento.\n\nDeus nos convida a reconhecer os nossos erros com sinceridade e a deixá-los com Ele. Quando entendemos o quanto fomos perdoados, fica mais fácil libertar os outros também.',
    },
  },
  {
    refs: [[18, 46, 1], [4, 31, 6], [18, 91, 1, 2]],
    en: {
      titles: ['Our Refuge', 'Be Strong and Courageous', 'Shelter in the Storm'],
      inspiration: 'Courage is not the absence of fear. It is choosing to stand in God\'s presence when the ground seems to shake.',
      prayer: 'Lord, be my refuge today. When fear rises, remind me that You are near and that You will not leave me.',
      devotionTitle: 'A Fortress in Troubled Times',
      devotion: 'When storms came, villages ran to the fortress on the hill. Its walls did not stop the wind, but the people inside were safe.\n\nGod does not promise a life without storms. He promises Himself as our shelter. Whatever shakes around you today, run to Him in prayer.',
    },
    pt: {
      titles: ['Nosso Refúgio', 'Seja Forte e Corajoso', 'Abrigo na Tempestade'],
      inspiration: 'Coragem não é a ausência de medo. É escolher permanecer na presença de Deus quando o chão parece tremer.',
      prayer: 'Senhor, sê o meu refúgio hoje. Quando o medo crescer, lembra-me de que estás perto e de que não me deixarás.',
      devotionTitle: 'Uma Fortaleza em Tempos Difíceis',
      devotion: 'Quando vinham as tempestades, as aldeias corriam para a fortaleza no monte. As muralhas não paravam o vento, mas quem estava dentro ficava seguro.\n\nDeus não promete uma vida sem tempestades. Ele se oferece como o nosso abrigo. O que quer que esteja tremendo ao seu redor hoje, corra para Ele em oração.',
    },
  },
  {
    refs: [[39, 5, 16], [50, 3, 23], [39, 5, 14]],
    en: {
      titles: ['Let Your Light Shine', 'Work with All Your Heart', 'Salt and Light'],
      inspiration: 'Small kindnesses done faithfully can point others to God more clearly than great speeches.',
      prayer: 'Jesus, let my words and my work today reflect Your kindness. Use my ordinary moments to bring You glory.',
      devotionTitle: 'Ordinary Light',
      devotion: 'A single candle in a dark room changes everything about the room. It does not need to be a floodlight to make a difference.\n\nYour patience at work, your honesty and your care for a neighbour are that kind of light. Today, look for one small way to let the love of Christ be seen.',
    },
    pt: {
      titles: ['Deixe a Sua Luz Brilhar', 'Trabalhe de Todo o Coração', 'Sal e Luz'],
      inspiration: 'Pequenas bondades feitas com fidelidade podem apontar Deus aos outros com mais clareza do que grandes discursos.',
      prayer: 'Jesus, que as minhas palavras e o meu trabalho hoje reflitam a Tua bondade. Usa os meus momentos comuns para Te dar glória.',
      devotionTitle: 'Luz do Dia a Dia',
      devotion: 'Uma única vela num quarto escuro muda tudo no ambiente. Ela não precisa ser um holofote para fazer diferença.\n\nA sua paciência no trabalho, a sua honestidade e o seu cuidado com o próximo são esse tipo de luz. Hoje, procure uma pequena maneira de deixar que o amor de Cristo seja visto.',
    },
  },
  {
    refs: [[19, 16, 3], [58, 1, 5], [18, 32, 8]],
    en: {
      titles: ['Wisdom for the Day', 'Ask for Wisdom', 'Commit Your Work'],
      inspiration: 'Wisdom is not knowing everything; it is knowing whom to ask. God gives generously to all who come to Him.',
      prayer: 'Lord, I need wisdom for the choices in front of me. Give me a clear mind and a humble heart.',
      devotionTitle: 'Asking Without Shame',
      devotion: 'James promises that God gives wisdom without scolding us for asking. He is not annoyed by our questions.\n\nBefore you decide something today, pause and ask. Then listen through Scripture, through good counsel and through the quiet sense of peace that God gives.',
    },
    pt: {
      titles: ['Sabedoria para o Dia', 'Peça Sabedoria', 'Consagre o Seu Trabalho'],
      inspiration: 'Sabedoria não é saber tudo; é saber a quem perguntar. Deus dá com generosidade a todos que O buscam.',
      prayer: 'Senhor, preciso de sabedoria para as escolhas que estão diante de mim. Dá-me uma mente clara e um coração humilde.',
      devotionTitle: 'Pedir Sem Vergonha',
      devotion: 'Tiago promete que Deus dá sabedoria sem nos repreender por pedirmos. Ele não se incomoda com as nossas perguntas.\n\nAntes de decidir algo hoje, pare e peça. Depois escute pelas Escrituras, por bons conselhos e pela paz serena que Deus dá.',
    },
  },
  {
    refs: [[39, 11, 28, 30], [18, 4, 8], [1, 33, 14]],
    en: {
      titles: ['Rest for the Weary', 'Lie Down in Peace', 'My Presence Goes with You'],
      inspiration: 'Rest is not a reward for finishing everything. Jesus offers it to those who are still carrying heavy loads.',
      prayer: 'Lord Jesus, I come to You tired. Take my burden, give me Your rest, and let me sleep in peace tonight.',
      devotionTitle: 'Come and Rest',
      devotion: 'A yoke joined two oxen so that the stronger one carried most of the weight. Jesus uses that picture for life with Him.\n\nYou were never meant to pull alone. Tonight, before you sleep, hand Him the unfinished things of the day and trust Him to carry what you cannot.',
    },
    pt: {
      titles: ['Descanso para o Cansado', 'Deitar em Paz', 'A Minha Presença Irá com Você'],
      inspiration: 'O descanso não é um prêmio por terminar tudo. Jesus o oferece aos que ainda carregam fardos pesados.',
      prayer: 'Senhor Jesus, venho a Ti cansado. Toma o meu fardo, dá-me o Teu descanso e deixa-me dormir em paz esta noite.',
      devotionTitle: 'Venha e Descanse',
      devotion: 'O jugo unia dois bois para que o mais forte levasse a maior parte do peso. Jesus usa essa imagem para a vida com Ele.\n\nVocê nunca foi feito para puxar sozinho. Esta noite, antes de dormir, entregue a Ele as coisas inacabadas do dia e confie que Ele carregará o que você não consegue.',
    },
  },
  {
    refs: [[51, 5, 16, 18], [18, 100, 4], [18, 118, 24]],
    en: {
      titles: ['A Thankful Heart', 'Enter with Thanksgiving', 'This Is the Day'],
      inspiration: 'Gratitude changes what we see. The same day can look like a burden or a gift, depending on whether we count what we have received.',
      prayer: 'Father, thank You for the gifts of this day, seen and unseen. Give me a grateful heart in every circumstance.',
      devotionTitle: 'Counting the Gifts',
      devotion: 'Giving thanks in all circumstances does not mean thanking God for every pain. It means finding Him present even in the hard places.\n\nWrite down three gifts from today, however small. A warm meal, a kind word, a moment of quiet. Gratitude trains the heart to notice God\'s hand.',
    },
    pt: {
      titles: ['Um Coração Grato', 'Entrem com Ações de Graças', 'Este É o Dia'],
      inspiration: 'A gratidão muda o que vemos. O mesmo dia pode parecer um fardo ou um presente, dependendo de contarmos o que recebemos.',
      prayer: 'Pai, obrigado pelos presentes deste dia, vistos e não vistos. Dá-me um coração grato em todas as circunstâncias.',
      devotionTitle: 'Contando os Presentes',
      devotion: 'Dar graças em todas as circunstâncias não significa agradecer a Deus por cada dor. Significa encontrá-Lo presente até nos lugares difíceis.\n\nEscreva três presentes de hoje, por menores que sejam. Uma refeição quente, uma palavra amável, um momento de silêncio. A gratidão ensina o coração a perceber a mão de Deus.',
    },
  },
  {
    refs: [[57, 11, 1], [46, 5, 7], [44, 15, 13]],
    en: {
      titles: ['Faith That Sees', 'Walking by Faith', 'Overflowing with Hope'],
      inspiration: 'Faith is trusting God with what we cannot see yet, because of what we have already seen of His faithfulness.',
      prayer: 'Lord, increase my faith. Where I doubt, show me Your faithfulness; where I fear, fill me with hope.',
      devotionTitle: 'Hope You Can Hold',
      devotion: 'Hebrews describes faith as the assurance of things hoped for. It is not wishful thinking but confidence resting on God\'s character.\n\nLook back at one moment when God carried you through. Let that memory strengthen your trust for what you are facing now.',
    },
    pt: {
      titles: ['Fé que Enxerga', 'Andando pela Fé', 'Transbordando de Esperança'],
      inspiration: 'Fé é confiar a Deus o que ainda não vemos, por causa do que já vimos da fidelidade dEle.',
      prayer: 'Senhor, aumenta a minha fé. Onde eu duvido, mostra-me a Tua fidelidade; onde tenho medo, enche-me de esperança.',
      devotionTitle: 'Uma Esperança Firme',
      devotion: 'Hebreus descreve a fé como a certeza das coisas que se esperam. Não é um desejo vago, mas uma confiança apoiada no caráter de Deus.\n\nLembre-se de um momento em que Deus o sustentou. Deixe que essa lembrança fortaleça a sua confiança diante do que você enfrenta agora.',
    },
  },
  {
    refs: [[45, 13, 4, 5], [42, 13, 34], [61, 4, 19]],
    en: {
      titles: ['Love Is Patient', 'Love One Another', 'Because He First Loved Us'],
      inspiration: 'Love is shown more in patience than in grand gestures. Each time we wait, listen and forgive, we love as Christ loves.',
      prayer: 'Lord, make my love patient and kind. Help me to see the people around me with Your eyes today.',
      devotionTitle: 'Patient Love at Home',
      devotion: 'It is often easier to be kind to strangers than to the people we live with. Their habits test our patience every day.\n\nPaul\'s words about love were written for a real community with real conflicts. Choose one person today and practise patient love toward them in a concrete way.',
    },
    pt: {
      titles: ['O Amor É Paciente', 'Amem-se Uns aos Outros', 'Porque Ele Nos Amou Primeiro'],
      inspiration: 'O amor se mostra mais na paciência do que em grandes gestos. Cada vez que esperamos, ouvimos e perdoamos, amamos como Cristo ama.',
      prayer: 'Senhor, torna o meu amor paciente e bondoso. Ajuda-me a ver hoje as pessoas ao meu redor com os Teus olhos.',
      devotionTitle: 'Amor Paciente em Casa',
      devotion: 'Muitas vezes é mais fácil ser gentil com estranhos do que com as pessoas com quem vivemos. Os hábitos delas testam a nossa paciência todos os dias.\n\nAs palavras de Paulo sobre o amor foram escritas para uma comunidade real, com conflitos reais. Escolha uma pessoa hoje e pratique com ela um amor paciente de forma concreta.',
    },
  },
  {
    refs: [[18, 139, 14], [48, 2, 10], [0, 1, 27]],
    en: {
      titles: ['Wonderfully Made', 'His Workmanship', 'Made in His Image'],
      inspiration: 'You are not an accident. God formed you with care and has good works prepared for you to walk in.',
      prayer: 'Creator God, thank You for making me as I am. Help me to live today as Your beloved workmanship.',
      devotionTitle: 'Known Before You Were Born',
      devotion: 'Psalm 139 describes God knitting us together before anyone else knew we existed. Nothing about you surprises Him.\n\nWhen you compare yourself with others, remember whose handiwork you are. Your life has a purpose that no one else can fulfil in quite the same way.',
    },
    pt: {
      titles: ['Feito de Modo Maravilhoso', 'Feitura dEle', 'Criados à Sua Imagem'],
      inspiration: 'Você não é um acaso. Deus o formou com cuidado e preparou boas obras para que você as pratique.',
      prayer: 'Deus Criador, obrigado por me fazer como sou. Ajuda-me a viver hoje como a Tua obra amada.',
      devotionTitle: 'Conhecido Antes de Nascer',
      devotion: 'O Salmo 139 descreve Deus nos formando antes que qualquer pessoa soubesse que existíamos. Nada em você O surpreende.\n\nQuando você se comparar com os outros, lembre-se de quem é a obra que você é. A sua vida tem um propósito que ninguém mais pode cumprir da mesma forma.',
    },
  },
  {
    refs: [[39, 7, 7], [23, 33, 3], [61, 5, 14]],
    en: {
      titles: ['Ask, Seek, Knock', 'Call unto Me', 'He Hears Us'],
      inspiration: 'Prayer is not a performance. It is a child talking to a Father who wants to hear and who answers in love.',
      prayer: 'Father, thank You for hearing me. Teach me to pray honestly and to wait for Your answers with trust.',
      devotionTitle: 'The Open Door of Prayer',
      devotion: 'Jesus used three simple verbs: ask, seek, knock. Each one is an invitation to keep coming back.\n\nGod\'s answers do not always match our timing, but His door is never closed. Bring Him the same request again today, and trust that He is working even in the silence.',
    },
    pt: {
      titles: ['Peçam, Busquem, Batam', 'Clama a Mim', 'Ele Nos Ouve'],
      inspiration: 'A oração não é uma apresentação. É um filho conversando com um Pai que quer ouvir e que responde com amor.',
      prayer: 'Pai, obrigado por me ouvires. Ensina-me a orar com sinceridade e a esperar as Tuas respostas com confiança.',
      devotionTitle: 'A Porta Aberta da Oração',
      devotion: 'Jesus usou três verbos simples: pedir, buscar, bater. Cada um é um convite para voltar sempre.\n\nAs respostas de Deus nem sempre seguem o nosso tempo, mas a porta dEle nunca está fechada. Leve a Ele o mesmo pedido hoje e confie que Ele está agindo até no silêncio.',
    },
  },
  {
    refs: [[47, 6, 9], [57, 12, 1], [45, 15, 58]],
    en: {
      titles: ['Do Not Grow Weary', 'Run with Endurance', 'Your Labour Is Not in Vain'],
      inspiration: 'Faithfulness rarely looks dramatic. It is the same good thing done again and again, trusting that God will bring the harvest.',
      prayer: 'Lord, when I am tempted to give up, give me endurance. Keep my eyes on Jesus and my hands on the work You gave me.',
      devotionTitle: 'The Slow Harvest',
      devotion: 'Farmers plant seeds and wait for months before they see a harvest. They do not dig up the field each week to check.\n\nSome of the good you are sowing will take years to grow. Keep doing what is right, keep loving, keep praying. God sees every seed.',
    },
    pt: {
      titles: ['Não Se Canse de Fazer o Bem', 'Corra com Perseverança', 'O Seu Trabalho Não É Vão'],
      inspiration: 'A fidelidade raramente parece dramática. É o mesmo bem feito muitas vezes, confiando que Deus trará a colheita.',
      prayer: 'Senhor, quando eu for tentado a desistir, dá-me perseverança. Mantém os meus olhos em Jesus e as minhas mãos na obra que me deste.',
      devotionTitle: 'A Colheita Lenta',
      devotion: 'O agricultor planta as sementes e espera meses antes de ver a colheita. Ele não cava o campo toda semana para conferir.\n\nParte do bem que você está semeando levará anos para crescer. Continue fazendo o que é certo, continue amando, continue orando. Deus vê cada semente.',
    },
  },
];

/** Openers that vary the inspiration from day to day. */
export const OPENERS: Readonly<Record<'en' | 'pt', readonly string[]>> = {
  en: ['Take a moment with this verse before the day rushes on.', 'Read these words slowly, as a letter written to you.', 'Let this promise be the first thing you hold today.', 'Pause here and breathe.', 'This verse has comforted believers for generations.', 'Think of one person who needs these words as much as you do.'],
  pt: ['Reserve um momento para este versículo antes que o dia acelere.', 'Leia estas palavras devagar, como uma carta escrita para você.', 'Que esta promessa seja a primeira coisa que você segura hoje.', 'Pare aqui e respire.', 'Este versículo tem consolado os fiéis por gerações.', 'Pense em uma pessoa que precisa destas palavras tanto quanto você.'],
};

export const MORNING_CLOSES: Readonly<Record<'en' | 'pt', readonly string[]>> = {
  en: ['Go with me into this day. Amen.', 'Let everything I do today honour You. Amen.', 'I begin this morning in Your name. Amen.'],
  pt: ['Vai comigo neste dia. Amém.', 'Que tudo o que eu fizer hoje Te honre. Amém.', 'Começo esta manhã em Teu nome. Amém.'],
};

export const NIGHT_CLOSES: Readonly<Record<'en' | 'pt', readonly string[]>> = {
  en: ['Watch over me as I rest tonight. Amen.', 'I leave this day in Your hands and sleep in Your peace. Amen.', 'Thank You for walking with me today. Amen.'],
  pt: ['Guarda-me enquanto descanso esta noite. Amém.', 'Deixo este dia em Tuas mãos e durmo em Tua paz. Amém.', 'Obrigado por caminhares comigo hoje. Amém.'],
};

/** A closing reflection added to the devotion body. */
export const REFLECTIONS: Readonly<Record<'en' | 'pt', readonly string[]>> = {
  en: ['Take a few minutes of silence today and ask God what He wants to show you in this passage.', 'Share this thought with a friend who may need encouragement.', 'Write the verse on a card and keep it with you until evening.', 'Before you close this page, thank God for one way He has already been faithful to you.'],
  pt: ['Reserve alguns minutos de silêncio hoje e pergunte a Deus o que Ele quer mostrar a você nesta passagem.', 'Compartilhe este pensamento com um amigo que talvez precise de ânimo.', 'Escreva o versículo num cartão e leve-o com você até a noite.', 'Antes de fechar esta página, agradeça a Deus por uma forma em que Ele já foi fiel a você.'],
};

export const AUTHORS: readonly string[] = ['Helena Marsh', 'Tomás Ferreira', 'Grace Whitfield', 'Daniel Okoro', 'Lúcia Andrade'];
