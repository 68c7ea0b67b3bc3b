/*
 * Builds the app's fixed deity list once, when the module loads, and exports it as shared
 * read-only data. Each record is written as a literal whose legends and guides pass through html
 * to become one marked-up string, while introductions and titles stay plain text. The finished
 * literal then goes through deity, which locks it and its tag arrays, and an outer freeze locks
 * the list itself. Importers therefore all see the same objects and have to copy one before
 * changing it. Names and order are part of the contract, since remedy texts are matched against
 * the names and the tests address records by position.
 */
import type { DeityData } from '@/models/DeityData';

/** Paragraphs of a legend or worship guide, as the deity page renders them. */
function html(paragraphs: readonly string[]): string {
  // Each paragraph gets its own p element, and the line breaks go only between them: the input a,
  // b becomes two elements with one break and none at the end, and an empty list gives an empty
  // string. Four paragraphs thus add 4 × 7 + 3 = 31 characters to the text. The strings are
  // inserted as they are, which is what lets the b and i tags inside them work; a literal
  // ampersand or less-than sign would have to be written as an HTML entity. A paragraph must not
  // contain a line break itself, because the tests split the result at line breaks to recover the
  // paragraphs.
  return paragraphs.map((p) => `<p>${p}</p>`).join('\n');
}

/**
 * Locks one record in place and hands back the very object it was given, not a copy, so it is
 * meant for fresh literals that nobody else still needs to modify. Object.freeze reaches only one
 * level down, which is why the tag arrays get calls of their own; the texts are strings and cannot
 * change anyway. A new field holding an array or object would need its own freeze here, or its
 * contents would stay writable. Declaring the parameter as DeityData also makes the compiler check
 * each literal passed in, including misspelled field names.
 */
function deity(data: DeityData): DeityData {
  // Without this call the record would refuse a new tagsZh array but still allow changes inside
  // the existing one, such as a push or an in-place sort, and each importer would see them. Code
  // that needs another order or extra tags has to work on a copy, for example from a spread or
  // slice, which is not frozen. The three freezes in this function do not depend on each other, so
  // their order is free, as long as all of them happen before the record is handed out.
  Object.freeze(data.tagsZh);
  // The English tags are a separate array, so freezing the Chinese ones does not cover them. In
  // each record both arrays have the same number of entries, three for 三清 and four for the others,
  // but they are not translations position by position: for 将帅, 驱邪 is third while Exorcism is
  // fourth. Treat them as two independent lists, one per language, and do not pair them by index.
  Object.freeze(data.tagsEn);
  // From here on, assigning, adding or deleting a field throws a TypeError in module code, which
  // runs in strict mode. That includes id and avatarUrl, which the records below leave out: they
  // cannot be attached later, so a caller wanting them must build a new object. A spread copy is
  // writable at its top level but still shares the two frozen tag arrays. The freeze around the
  // exported list is needed besides this one, since this protects a record's fields and that one
  // protects the list's slots. The declared return type is plain DeityData, so the signature does
  // not show that the object is frozen.
  return Object.freeze(data);
}

/**
 * The nine deities built into the app, in this order. Their Chinese names are also search keys:
 * the nine-palace remedies name the deity to pray to ("可拜三清" ... "可拜紫徽"), so the ninth keeps
 * the spelling 紫徽 of those texts although its title writes 紫微.
 */
export const builtInDeities: readonly DeityData[] = Object.freeze([
  deity({
    name: '三清',
    emoji: '\u262F\uFE0F',
    titleZh: '道教至高神',
    titleEn: 'Supreme Deities of Taoism',
    tagsZh: ['道教', '至高神', '三元'],
    tagsEn: ['Taoism', 'Supreme', 'Trinity'],
    introZh:
      '三清即玉清元始天尊、上清灵宝天尊与太清道德天尊的合称，是道教最高的三位尊神，代表大道化生天地万物的本源。',
    introEn:
      'The Three Pure Ones — the Primordial Lord of Heaven, the Lord of the Numinous Treasure and the Lord of the Way and Its Virtue — are venerated as the highest deities of Taoism.',
    storyZh: html([
      '三清是道教神系中的最高尊神，居于三清境，即玉清、上清、太清三重仙境。道教认为三清皆由大道一气所化，是宇宙本源的人格化身，也是道教信仰的核心。',
      '<b>元始天尊</b>居玉清圣境，象征混沌初开、天地未分之时，手持混元宝珠，掌管宇宙开辟之初的第一阶段，被尊为万神之始。',
      '<b>灵宝天尊</b>居上清真境，象征阴阳始判、清浊初分，手捧太极图，传授经法，度化众生，以灵宝经教化天下。',
      '<b>道德天尊</b>居太清仙境，即太上老君，相传曾化身老子，西出函谷关时著<i>《道德经》</i>五千言，开示后世修道之门，被奉为道教教主。',
      '三清合称“一气化三清”，体现了道生一、一生二、二生三、三生万物的思想。三清像通常并列于道教宫观的主殿之中，元始居中，灵宝居左，道德居右，为最尊贵的供奉。',
    ]),
    storyEn: html([
      'The Three Pure Ones are the highest deities of the Taoist pantheon. They dwell in the Three Pure Realms of Jade Purity, Supreme Purity and Grand Purity, and are seen as forms of the Dao itself, born of one primordial breath.',
      '<b>Yuanshi Tianzun</b>, the Primordial Lord of Heaven, rules Jade Purity. He stands for the moment before heaven and earth divided and is often shown with a pearl, the undivided origin of the cosmos.',
      '<b>Lingbao Tianzun</b>, the Lord of the Numinous Treasure, rules Supreme Purity. He stands for the first division of yin and yang, holds the taiji diagram and hands down the sacred scriptures that guide all beings.',
      '<b>Daode Tianzun</b>, the Lord of the Way and Its Virtue, rules Grand Purity and is also called Taishang Laojun. Tradition holds that he appeared as Laozi and left the <i>Daodejing</i> for all later seekers.',
      'Together they embody the teaching that one breath becomes the Three Pure Ones, echoing the line that the Dao gives birth to one, one to two, two to three, and three to all things. Their statues fill the central hall of major Taoist temples.',
    ]),
    worshipGuideZh: html([
      '<b>供奉场所：</b>各地道观的三清殿，是道教宫观中规格最高、最核心的殿堂。',
      '<b>主要节日：</b>元始天尊圣诞为冬至，灵宝天尊圣诞为夏至，道德天尊圣诞为农历二月十五，道观多于此时举办大法会。',
      '<b>礼拜方式：</b>净手整衣，上香三炷，行三礼九叩，心存恭敬，殿内不可喧哗。',
      '<b>适合祈求：</b>修身养性、开启智慧、家宅平安、诸事顺遂。',
    ]),
    worshipGuideEn: html([
      '<b>Worship Venues:</b> The Hall of the Three Pure Ones stands at the heart of nearly every Taoist temple and is the most important hall of all.',
      '<b>Major Festivals:</b> The winter solstice honours Yuanshi Tianzun, the summer solstice honours Lingbao Tianzun, and the fifteenth day of the second lunar month honours Daode Tianzun.',
      '<b>Worship Protocol:</b> Wash your hands and dress neatly, offer three sticks of incense, bow three times with respect, and keep a quiet and sincere mind while inside the hall.',
      '<b>Best for Seeking:</b> Self-cultivation, wisdom and clarity of mind, peace for the household and family, and smooth progress in all affairs.',
    ]),
  }),
  deity({
    name: '文昌',
    emoji: '📚',
    titleZh: '文昌帝君·文运之神',
    titleEn: 'God of Literature and Culture',
    tagsZh: ['科举', '文运', '学业', '功名'],
    tagsEn: ['Literature', 'Academics', 'Exams', 'Scholarship'],
    introZh: '文昌帝君是道教中主宰功名禄位的重要神明，被历代读书人奉为文运之神，尤受天下学子的敬仰。',
    introEn:
      'Wenchang Dijun, also known as the Lord of Literature, is the deity who presides over scholarship, examinations and official careers, and has long been honoured by students and scholars in China.',
    storyZh: html([
      '文昌帝君本名张亚子，相传为晋代蜀地梓潼人，为人孝顺，精通文章，后为国战死，当地百姓感念其忠孝，立庙纪念，尊为梓潼神。',
      '“文昌”原为星名，即北斗魁星之上的六颗星，古人认为它主管天下文运与科举功名。元代朝廷将梓潼神与文昌星合而为一，封为“辅元开化文昌司禄宏仁帝君”，地位大为提升。',
      '道经<i>《文昌帝君阴骘文》</i>劝人行善积德，广为流传，强调读书人应先修品德、广积阴德，而后方可求取功名。',
      '历代科举时期，各地多建文昌阁、文昌宫，学子考前必往参拜，至今每逢中考、高考前夕，仍有众多莘莘学子与家长前往祈求学业进步、金榜题名。',
    ]),
    storyEn: html([
      'Wenchang Dijun is said to have been a man named Zhang Yazi from Zitong in Sichuan during the Jin dynasty. He was known for his devotion to his parents and his skill in writing, and after he died defending his country the people built a temple in his memory and worshipped him as the god of Zitong.',
      'Wenchang was originally the name of a group of six stars near the Big Dipper, believed by ancient astronomers to govern literature and the fortunes of scholars. During the Yuan dynasty the court merged the god of Zitong with this star spirit and granted him the title of Emperor Wenchang.',
      'The scripture known as the <i>Wenchang Dijun Yinzhiwen</i> encourages people to do good deeds in secret and to accumulate virtue, teaching that a scholar must first cultivate character before seeking fame.',
      'In the era of the imperial examinations, Wenchang pavilions and temples were built in towns across the land, and candidates visited them before every examination. Today students still pray to him for success in their studies and exams.',
    ]),
    worshipGuideZh: html([
      '<b>供奉场所：</b>文昌宫、文昌阁及各地道观中的文昌殿，四川梓潼七曲山大庙为其祖庭。',
      '<b>主要节日：</b>农历二月初三为文昌帝君圣诞，学子多在此日前往祈福。',
      '<b>礼拜供品：</b>可供奉清香、鲜花、水果，也可供上毛笔、书本等文房用品。',
      '<b>适合祈求：</b>学业进步、考试顺利、升学求职、文思敏捷。',
    ]),
    worshipGuideEn: html([
      '<b>Worship Venues:</b> Wenchang temples and pavilions, as well as the Wenchang halls found in many Taoist temples; the Great Temple of Qiqu Mountain in Zitong, Sichuan, is his ancestral temple.',
      '<b>Major Festival:</b> The third day of the second lunar month is the birthday of Wenchang Dijun, when many students and their parents visit to pray for blessings.',
      '<b>Offerings:</b> Incense, fresh flowers and fruits are customary, and students often offer writing brushes, books or other study supplies.',
      '<b>Best for Seeking:</b> Progress in studies, success in examinations, admission to schools, job applications and a quick, clear mind.',
    ]),
  }),
  deity({
    name: '雷祖',
    emoji: '⚡',
    titleZh: '九天应元雷声普化天尊',
    titleEn: 'Celestial Lord of Thunder',
    tagsZh: ['雷部', '天罚', '惩恶', '正义'],
    tagsEn: ['Thunder', 'Justice', 'Punishment', 'Righteousness'],
    introZh: '雷祖即九天应元雷声普化天尊，是道教中统领雷部诸神的主神，执掌风雷雨电，惩恶扬善，护佑正道。',
    introEn:
      'The Thunder Ancestor — Jiutian Yingyuan Leisheng Puhua Tianzun — is the supreme head of the Ministry of Thunder, commanding thunder and lightning to punish evil deeds and to uphold righteousness.',
    storyZh: html([
      '雷祖全称九天应元雷声普化天尊，是道教雷部的最高神，统领三十六雷神，执掌天地间的雷霆之令，凡兴云布雨、驱邪除魔之事，皆归其统辖。',
      '相传雷祖居于神霄玉府，以雷声普化众生。凡有不孝不义、欺压良善、作恶多端之人，雷部便奉命施以雷罚，以儆效尤。',
      '民间传说中，雷祖常与闻仲太师的形象相联系。据<i>《封神演义》</i>记载，商朝太师闻仲忠心耿耿，战死于绝龙岭后，被姜子牙封为雷部正神，统率雷部二十四位天君。',
      '雷祖信仰体现了天道公正、善恶有报的观念，人们敬畏雷霆，也借此警醒自己行正道、守良知，不做亏心事。',
    ]),
    storyEn: html([
      'The Thunder Ancestor, whose full title is Jiutian Yingyuan Leisheng Puhua Tianzun, is the highest god of the Ministry of Thunder in Taoism. He commands the thirty-six thunder deities and holds authority over every storm between heaven and earth, from gathering the clouds to driving out demons.',
      'He is said to live in the Jade Palace of the Divine Empyrean, from which the sound of his thunder spreads to transform all living beings. When people commit grave wrongs, such as betraying their parents or harming the innocent, the Ministry of Thunder is ordered to strike them.',
      'In popular tradition he is closely linked with the figure of Grand Tutor Wen Zhong. According to the novel <i>Investiture of the Gods</i>, Wen Zhong was appointed head of the Ministry of Thunder after his death in battle.',
      'Worship of the Thunder Ancestor expresses the belief that heaven is just and that good and evil are always repaid. People hold thunder in awe and take it as a reminder to walk an upright path and keep a clear conscience.',
    ]),
    worshipGuideZh: html([
      '<b>供奉场所：</b>雷祖殿、雷神庙，以及部分道观中的雷部殿堂，江西龙虎山、湖北武当山等地皆有供奉。',
      '<b>主要节日：</b>农历六月二十四为雷祖圣诞，道观常举行雷祖法会。',
      '<b>礼拜方式：</b>衣着整洁，上香礼拜，心怀敬畏，忌口出恶言，并反省自身过失。',
      '<b>适合祈求：</b>驱除邪祟、化解是非、伸张正义、警醒自律、消除意外灾殃。',
    ]),
    worshipGuideEn: html([
      '<b>Worship Venues:</b> Halls of the Thunder Ancestor, temples of the thunder gods, and the thunder halls of some Taoist temples, including those on Mount Longhu in Jiangxi and Mount Wudang in Hubei.',
      '<b>Major Festival:</b> The twenty-fourth day of the sixth lunar month is his birthday, when temples often hold a grand ritual in his honour.',
      '<b>Worship Protocol:</b> Dress neatly, offer incense and bow with reverence. Avoid harsh words in the hall and take the moment to reflect on your own faults.',
      '<b>Best for Seeking:</b> Driving away evil influences, resolving disputes and quarrels, seeing justice done, strengthening self-discipline and averting any sudden calamity.',
    ]),
  }),
  deity({
    name: '将帅',
    emoji: '\u2694\uFE0F',
    titleZh: '天兵天将·护法神军',
    titleEn: 'Celestial Martial Generals',
    tagsZh: ['护法', '武神', '驱邪', '镇守'],
    tagsEn: ['Guardian', 'Martial', 'Protection', 'Exorcism'],
    introZh: '道教将帅是护法武神的总称，他们受命于天庭，统领天兵天将，镇守四方，驱邪除魔，护佑人间一方安宁。',
    introEn:
      'The Martial Generals are guardian deities of Taoism who serve the Celestial Court as protectors of the teachings. They stand watch over the four directions, drive away evil and keep communities safe.',
    storyZh: html([
      '道教的将帅崇拜源远流长，天庭设有众多护法将帅，统率天兵天将，负责镇守天门、巡察人间、护卫正法，使一切妖邪不敢侵扰。',
      '其中最著名的有<b>王灵官</b>，他手执金鞭，三目怒视，是道观山门的守护神，有“上天言好事，下界保平安”之说。凡入道观，须先过灵官殿，足见其护法地位之重要。',
      '<b>赵公明</b>元帅骑黑虎、执铁鞭，既是驱瘟除疫的武神，也被民间奉为武财神，每逢正月初五迎财神，商家多供奉其像。',
      '此外还有温琼、马灵耀、关羽等诸位元帅，合称道教护法四大元帅，各掌一方职司。道士行法时，常召请将帅降临坛场，护持法事。',
      '将帅信仰体现了以正压邪的精神，人们相信将帅威武不屈、刚正无私，能为善良之人抵挡灾祸。',
    ]),
    storyEn: html([
      'The worship of martial guardian deities has a long history in Taoism. The Celestial Court is said to employ many generals who lead the heavenly armies, guard the gates of heaven and protect the true teaching from every kind of harm. They also patrol the human world, so evil spirits dare not disturb people.',
      'The most famous of them is <b>Wang Lingguan</b>, who holds a golden whip and glares with a third eye in his forehead. His statue guards the entrance of most Taoist temples, where he watches over everyone who passes the gate.',
      'Marshal <b>Zhao Gongming</b> rides a black tiger and carries an iron whip. He drives away plague and disease, and in popular belief he is also honoured as the martial god of wealth, welcomed by shopkeepers at New Year.',
      'Other marshals, such as Wen, Ma and Guan, each hold their own office. When Taoist priests perform rituals, they often summon these generals to descend upon the altar and protect the ceremony.',
      'Belief in the generals reflects the conviction that the righteous will prevail over evil. People trust that these fearless guardians will stand between good people and misfortunes.',
    ]),
    worshipGuideZh: html([
      '<b>供奉场所：</b>灵官殿、元帅殿，以及道观山门处的护法殿；财神庙中亦多供奉赵公明元帅的神像。',
      '<b>主要节日：</b>农历六月十五日为王灵官圣诞，农历三月十五日为赵公明元帅圣诞。',
      '<b>礼拜方式：</b>入殿先拜护法，上香后行礼，言行端正，切忌嬉闹，以示对护法神明的尊重。',
      '<b>适合祈求：</b>驱邪避凶、镇宅护身、出行平安、事业守成、招财纳福、护佑家人安康。',
    ]),
    worshipGuideEn: html([
      '<b>Worship Venues:</b> Halls of Wang Lingguan and of the marshals, and the guardian halls near the main gate of Taoist temples; temples of the god of wealth also often honour Marshal Zhao Gongming.',
      '<b>Major Festivals:</b> The fifteenth day of the sixth lunar month is the birthday of Wang Lingguan, and the fifteenth day of the third lunar month is the birthday of Marshal Zhao Gongming.',
      '<b>Worship Protocol:</b> Greet the guardians first when you enter a temple. Offer incense, bow, and keep your words and conduct proper; joking or playing in the hall shows disrespect to the protectors.',
      '<b>Best for Seeking:</b> Protection from evil, guarding the home and the body, safety on journeys, steady defence of what you have built, and more wealth for the family.',
    ]),
  }),
  deity({
    name: '真武',
    emoji: '🐢',
    titleZh: '真武大帝·北方玄武',
    titleEn: 'Zhenwu Dadi — the Dark Warrior of the North',
    tagsZh: ['北方', '水神', '武当', '荡魔'],
    tagsEn: ['North', 'Water', 'Wudang', 'Demon-Subduing'],
    introZh:
      '真武大帝又称玄天上帝、北极真武玄天上帝，是镇守北方的大神，主掌水火与兵事，以湖北的武当山为其道场。',
    introEn:
      'Zhenwu Dadi, also known as the Emperor of the Dark Heavens, is the great guardian of the north in Taoism. He governs water and warfare, subdues evil, and is closely associated with Mount Wudang in Hubei, which is revered as his sacred mountain.',
    storyZh: html([
      '真武大帝原为净乐国太子，自幼聪慧，立志修道，舍弃王位，入武当山苦修四十二年，历经磨难而道心不改，终于功德圆满，得道飞升。',
      '玉帝封其为玄天上帝，镇守北方。他披发跣足，脚踏龟蛇，手执七星宝剑，率龟蛇二将与众多天兵，降伏天下妖魔，使人间得享太平。',
      '明代永乐皇帝大力推崇真武信仰，在武当山大兴土木，修建宫观，历时十余年，建成九宫八观，使武当成为天下闻名的道教圣地，有“北建故宫，南修武当”之说。',
      '真武大帝在民间又被视为水神与护国之神，沿海与江河一带多有供奉，祈求风调雨顺、免除水患，福建、台湾等地的玄天上帝庙香火尤盛。',
    ]),
    storyEn: html([
      'Zhenwu Dadi was a crown prince of the kingdom of Jingle. Wise from childhood, he resolved to seek the Dao, gave up his claim to the throne and retired to Mount Wudang, where he practised for forty-two years. Legend tells of many trials on the mountain, yet his resolve never wavered, and at last his merit was complete and he finally ascended to heaven.',
      'The Jade Emperor named him the Emperor of the Dark Heavens and charged him with guarding the north. He is shown with loose hair and bare feet, standing upon a tortoise and a snake and holding a seven-star sword with which he subdues the demons of the world.',
      'During the Ming dynasty the Yongle Emperor promoted his worship with great devotion and ordered the construction of vast palaces and temples on Mount Wudang, which became one of the most famous Taoist mountains in China. The work lasted more than ten years, giving rise to the saying that the emperor built the Forbidden City in the north and Wudang in the south.',
      'Among common folk Zhenwu is also regarded as a god of water and a protector of the nation. Many temples in his honour stand along the coast and beside rivers, where people pray to him for good weather and safety from floods. His temples in Fujian and Taiwan are especially busy.',
    ]),
    worshipGuideZh: html([
      '<b>供奉场所：</b>武当山各宫观、真武庙、玄帝观、北极殿等处，福建、台湾及东南亚华人聚居地亦多有供奉。',
      '<b>主要节日：</b>农历三月初三为真武大帝圣诞，武当山会举行盛大法会。',
      '<b>礼拜供品：</b>清香、鲜花、水果与清茶，亦可供奉素斋，心诚即可，不必铺张浪费。',
      '<b>适合祈求：</b>驱邪镇煞、身体健康、平安出行、化解水火之灾。',
    ]),
    worshipGuideEn: html([
      '<b>Worship Venues:</b> The palaces and temples of Mount Wudang, and the temples of Zhenwu and the Dark Emperor elsewhere, including many in Fujian, Taiwan and the Chinese communities of Southeast Asia.',
      '<b>Major Festival:</b> The third day of the third lunar month is his birthday, celebrated with a grand ritual on Mount Wudang.',
      '<b>Offerings:</b> Incense, fresh flowers, fruit and clear tea; vegetarian dishes may also be offered. A sincere heart matters more than costly or rare gifts.',
      '<b>Best for Seeking:</b> Warding off evil, good health, safe travel, success in martial pursuits and protection from disasters of water and fire.',
    ]),
  }),
  deity({
    name: '玉皇',
    emoji: '👑',
    titleZh: '玉皇大帝·天界至尊',
    titleEn: 'The Jade Emperor — Ruler of Heaven',
    tagsZh: ['天界', '至尊', '天庭', '三界'],
    tagsEn: ['Heaven', 'Supreme', 'Celestial Court', 'Three Realms'],
    introZh:
      '玉皇大帝全称昊天金阙无上至尊自然妙有弥罗至真玉皇上帝，是总管三界十方、四生六道的天界至尊，为民间最受敬奉之神。',
    introEn:
      'The Jade Emperor, formally known as the Supreme Jade Emperor of the Golden Palace of Heaven, is the head of the Celestial Court who rules over the Three Realms of heaven, earth and the underworld and all gods within them.',
    storyZh: html([
      '玉皇大帝是民间最熟悉的神明之一，居于天庭凌霄宝殿，统领天上诸神、人间万物与地府众鬼，是三界的最高主宰，民间俗称“老天爷”或“天公”。',
      '相传玉皇原为光严妙乐国的太子，舍弃王位，将国中财宝施与穷苦百姓，入山修道，历经三千二百劫，方证得金仙，再历亿劫，终成玉皇大帝，可见其修行之艰难与功德之深厚。',
      '宋代真宗、徽宗两朝先后为玉皇上尊号，使其在国家祭祀中的地位更尊崇。<i>《西游记》</i>等小说中，玉帝端坐凌霄宝殿、统领天兵天将的形象更是家喻户晓，深入人心。',
      '民间以农历正月初九为玉皇诞辰，称为“天公生”，各地百姓设香案、摆供品，通宵祭拜，祈求新年风调雨顺、五谷丰登、阖家安康。闽南与台湾地区的天公生祭典尤为隆重。',
    ]),
    storyEn: html([
      'The Jade Emperor is one of the best-known deities in Chinese folk religion. From the Hall of Miraculous Mist in the Celestial Court he rules over the gods of heaven, all beings on earth and the spirits of the underworld, and he is honoured as the supreme sovereign of the Three Realms. Common people often call him simply Grandfather Heaven or the Lord of Heaven.',
      'Legend says he was once the crown prince of the kingdom of Guangyan Miaole. He gave up his throne to cultivate the Dao in the mountains, and after three thousand two hundred kalpas of practice he became a golden immortal; after countless further ages he rose to become the Jade Emperor.',
      'The emperors Zhenzong and Huizong of the Song dynasty granted him ever grander titles, raising his standing still higher. Through novels such as <i>Journey to the West</i>, his image as the ruler of heaven became familiar in every household.',
      'The ninth day of the first lunar month is celebrated as his birthday, known as the Birthday of the Lord of Heaven. Families set up altars with incense and offerings and worship through the night, praying for good weather, a rich harvest and a healthy, harmonious year. The celebrations in southern Fujian and Taiwan are especially grand.',
    ]),
    worshipGuideZh: html([
      '<b>供奉场所：</b>玉皇殿、玉皇阁、天公庙以及各大道观的玉皇殿，泰山玉皇顶、台湾各地天公庙等处香火尤其旺盛。',
      '<b>主要节日：</b>农历正月初九为玉皇圣诞，俗称“天公生”；腊月二十五相传即为玉帝巡视人间之日。',
      '<b>礼拜供品：</b>清香、蜡烛、鲜花、水果与素斋，讲究洁净，忌用荤腥酒肉。',
      '<b>适合祈求：</b>全家平安、福运亨通、新年吉祥、事业顺利、风调雨顺、国泰民安。',
    ]),
    worshipGuideEn: html([
      '<b>Worship Venues:</b> Jade Emperor halls and pavilions, temples of the Lord of Heaven, and the Jade Emperor halls of the great Taoist temples; the summit of sacred Mount Tai is especially famous.',
      '<b>Major Festivals:</b> The ninth day of the first lunar month is his birthday, popularly called the Birthday of the Lord of Heaven. The twenty-fifth day of the twelfth lunar month is said to be the day he inspects the human world.',
      '<b>Offerings:</b> Incense, candles, fresh flowers, fruit and vegetarian dishes. Everything offered should be clean, and meat or fish should be avoided.',
      '<b>Best for Seeking:</b> Peace for the whole family, good fortune, an auspicious new year, success in your career and good weather for the harvest.',
    ]),
  }),
  deity({
    name: '后土',
    emoji: '🌍',
    titleZh: '后土皇地祇·大地之母',
    titleEn: 'Houtu — Mother Goddess of the Earth',
    tagsZh: ['大地', '母神', '阴阳', '丰收'],
    tagsEn: ['Earth', 'Mother', 'Yin-Yang', 'Harvest'],
    introZh: '后土皇地祇是道教的大地之母，执掌阴阳生育与万物之美，与玉皇大帝相配，俗称后土娘娘。',
    introEn:
      'Houtu Huang Diqi is one of the Four Sovereigns of Taoism and the mother goddess of the earth. She governs yin and yang, birth and growth and the beauty of the land, paired with the Jade Emperor.',
    storyZh: html([
      '后土信仰是中国最古老的自然崇拜之一，源于先民对大地的敬畏与感恩。古人以天为父、以地为母，后土便是大地的化身，承载万物，养育众生，被尊为万物之母。',
      '早在周代，天子便于夏至祭地于方丘。汉武帝在汾阴立后土祠，亲往祭祀，此后历代帝王多有沿袭。北京的地坛即是明清两代皇帝祭祀大地之所，与天坛南北相对，体现天地并尊的观念。',
      '道教将后土列为四御之一，尊为“承天效法后土皇地祇”，掌管阴阳生育、万物之美与大地山川之秀，与玉皇大帝分掌天地，一主天，一主地。',
      '民间修房建屋、破土动工之前，常先祭拜后土，以求平安顺利；丧葬时也要祭告后土，以示对大地的尊重。每逢农历三月十八后土圣诞，各地后土庙都举行庙会，场面热闹。',
    ]),
    storyEn: html([
      'The worship of Houtu is one of the oldest forms of nature worship in China, born of the awe and gratitude early people felt toward the land. The ancients regarded heaven as father and earth as mother, and Houtu became the living form of the earth itself.',
      'As early as the Zhou dynasty the Son of Heaven made sacrifices to the earth at the square altar on the summer solstice. Emperor Wu of Han built a great shrine to Houtu at Fenyin and offered sacrifices there in person, and many later emperors followed his example. The Altar of Earth in Beijing, facing the Temple of Heaven, is where Ming and Qing emperors honoured her.',
      'Taoism counts her among the Four Sovereigns and honours her with a long title meaning the Earth Sovereign who receives heaven and follows its law. She governs yin and yang, birth and growth, and the beauty of mountains and rivers, sharing rule of heaven and earth with the Jade Emperor.',
      'Before building a house or breaking ground, people often make an offering to Houtu and ask for a safe and smooth project. At funerals the family also reports to Houtu, showing respect to the earth that receives the departed.',
    ]),
    worshipGuideZh: html([
      '<b>供奉场所：</b>后土祠、后土庙以及道观中的四御殿，山西万荣后土祠最为著名，北京地坛亦为古代皇家祭地之所。',
      '<b>主要节日：</b>农历三月十八为后土娘娘圣诞，夏至亦为传统祭地之日，各地多有庙会与祭祀活动。',
      '<b>礼拜供品：</b>五谷、鲜花、水果与清香，可供上一碗净土或清水，寓意感恩大地。',
      '<b>适合祈求：</b>家宅安宁、破土顺利、五谷丰收、求子安胎、安葬顺遂、土地兴旺。',
    ]),
    worshipGuideEn: html([
      '<b>Worship Venues:</b> Houtu shrines and temples and the halls of the Four Sovereigns in Taoist temples; the shrine at Wanrong in Shanxi is the most famous, and the Altar of Earth in Beijing was the royal site for honouring the earth.',
      '<b>Major Festivals:</b> The eighteenth day of the third lunar month is her birthday, and the summer solstice is the traditional day for honouring the earth.',
      '<b>Offerings:</b> The five grains, fresh flowers, fruit and incense. A bowl of clean soil or clear water may also be offered as thanks to the earth.',
      '<b>Best for Seeking:</b> Peace in the home, safe groundbreaking, a rich harvest, blessings for conception and a healthy pregnancy, and a peaceful burial for loved ones.',
    ]),
  }),
  deity({
    name: '城隍',
    emoji: '\u{1F3DB}\uFE0F',
    titleZh: '城隍爷·护城佑民',
    titleEn: 'City God — Guardian of Cities and Communities',
    tagsZh: ['护城', '冥界', '地方', '司法'],
    tagsEn: ['City', 'Underworld', 'Local', 'Justice'],
    introZh:
      '城隍爷是守护城池的神明，掌管一方的阴阳两界与生死簿籍，赏善罚恶，保佑一方的百姓风调雨顺、安居乐业。',
    introEn:
      'The City God (Chenghuang) is the guardian deity of a city or town. He watches over the living and the dead in his own district, rewards good deeds, punishes wrongdoing and shields its people.',
    storyZh: html([
      '城隍信仰起源于古代的水庸祭祀。“城”指城墙，“隍”指护城河，先民相信护卫城池的城墙与河流也有神灵守护，于是设坛祭祀，祈求保佑全城平安。',
      '随着城市的发展，城隍逐渐成为一城的守护神。许多地方的城隍由当地有功德的先贤担任，如上海城隍秦裕伯、杭州城隍周新，他们生前为官清正，死后仍被百姓奉为一方守护。',
      '明太祖朱元璋登基后下令天下府州县皆立城隍庙，并按行政等级册封，城隍由此成为与地方官员相对应的“阴间父母官”，新官上任须先拜城隍，立誓清廉，不负百姓。',
      '城隍掌管当地生死簿籍，审理阴间的诉讼，赏善罚恶。每逢城隍出巡，百姓沿街迎送，锣鼓喧天，热闹非凡，形成了各地独具特色的城隍庙会文化。',
    ]),
    storyEn: html([
      'The worship of City Gods grew out of ancient sacrifices to walls and moats. In the word Chenghuang, cheng means the city wall and huang the dry moat around it, and early people believed that the walls and waters protecting a city had their own guardian spirits, to whom they offered sacrifices for the safety of the whole town.',
      'As cities grew, the City God became the protector of the whole community. In many places the post was filled by a virtuous figure from local history, such as Qin Yubo in Shanghai or Zhou Xin in Hangzhou, who had served as honest officials in life and were thought to keep serving the people after death.',
      'The first Ming emperor, Zhu Yuanzhang, ordered every prefecture, department and county to build a City God temple and granted ranks matching the administrative order. The City God thus became the official of the unseen world who mirrored the local magistrate, and a newly appointed official was expected to visit the City God temple first and swear to govern honestly.',
      'The City God keeps the registers of life and death for his district, judges the disputes of the spirit world and rewards the good while punishing the wicked. When his statue is carried through the streets in procession, crowds line the way to welcome him.',
    ]),
    worshipGuideZh: html([
      '<b>供奉场所：</b>各地城隍庙，如上海城隍庙、西安都城隍庙、北京都城隍庙、台湾新竹都城隍庙等，多位于老城区中心，周边常有热闹非凡的庙会与集市。',
      '<b>主要节日：</b>清明、农历七月十五中元节与十月初一寒衣节为城隍出巡之期，各地城隍圣诞日期不一，具体可向当地庙方询问。',
      '<b>礼拜方式：</b>上香礼拜时可报上姓名与住址，如实陈述所求之事；遇有冤屈，可向城隍诉说，但须心存正念，不可诅咒他人。',
      '<b>适合祈求：</b>家宅平安、化解官非、寻回失物、超度先人、消灾解厄、求取公道、护佑一方、息讼止争。',
    ]),
    worshipGuideEn: html([
      "<b>Worship Venues:</b> City God temples across the country, such as those of Shanghai, Xi'an and Beijing, which usually stand near the old heart of the city and are often surrounded by busy markets and temple fairs.",
      "<b>Major Festivals:</b> Qingming, the Ghost Festival on the fifteenth day of the seventh lunar month and the Winter Clothes Festival on the first day of the tenth lunar month are the traditional dates of the City God's procession; each city celebrates its own City God's birthday on its own date.",
      '<b>Worship Protocol:</b> When offering incense you may state your name and address and explain your request truthfully. If you have suffered an injustice you may tell the City God about it, but keep a fair and upright mind and never curse other people.',
      '<b>Best for Seeking:</b> Peace in the home, the resolution of lawsuits and official troubles, recovering lost belongings, prayers for departed ancestors and protection for the whole community.',
    ]),
  }),
  deity({
    name: '紫徽',
    emoji: '⭐',
    titleZh: '紫微大帝·万星之主',
    titleEn: 'Ziwei Dadi — Lord of All Stars',
    tagsZh: ['星辰', '帝王', '紫微垣', '天命'],
    tagsEn: ['Stars', 'Emperor', 'Ziwei', 'Destiny'],
    introZh:
      '紫微大帝全称中天紫微北极太皇大帝，是道教四御之一，执掌天经地纬与日月星辰，被尊奉为万星之主与众星之宗。',
    introEn:
      'Ziwei Dadi, formally the Great Emperor of the Purple Star of the Northern Pole, is one of the Four Sovereigns of Taoism. He commands the sun, the moon and all the stars, and keeps the order of the seasons and of all of heaven.',
    storyZh: html([
      '紫微大帝是道教星斗崇拜的至高神明，居于紫微垣中，以北极星为其象征。古人仰观天象，见众星环绕北极而行，便视之为天帝所居，称其所在的天区为紫微垣，是三垣之中的中垣。',
      '道教认为紫微大帝位居四御之列，协助玉皇大帝执掌天经地纬，统御日月星辰、四时节气，是万星之主。他又掌管风雨雷电等自然现象，凡人间祸福寿夭，皆与星辰运转相关，故民间有“拜斗延寿”之俗。',
      '紫微斗数以紫微星为诸星之首，认为其为帝王之星，主尊贵与权威。人们相信命宫逢紫微者，多有领导之才，性格稳重，志向远大，一生多得贵人相助。',
      '民间认为紫微大帝能消灾解厄、延寿添福。古时帝王居所称为“紫禁城”，也寓意人间帝王上应紫微星，居于天下之中。每逢紫微大帝圣诞，道观多设坛礼斗，点燃星灯，为信众祈福消灾。',
    ]),
    storyEn: html([
      'Ziwei Dadi is the supreme deity of star worship in Taoism. He dwells in the Purple Forbidden Enclosure of the sky and is symbolised by the Pole Star. Watching the stars turn around the northern pole, the ancients believed it was the seat of the emperor of heaven, and they reckoned his enclosure as the central one among the Three Enclosures of the night sky.',
      'Taoism places him among the Four Sovereigns. He assists the Jade Emperor in governing the warp and weft of heaven and earth, commanding the sun, the moon, the stars and the turning of the seasons, and he is honoured as the lord of all stars.',
      'In Purple Star Astrology, the Ziwei star leads all the others and is called the emperor star, standing for dignity and authority. Those whose life palace holds it are believed to have a natural gift for leadership, a steady character and great ambition, and to receive help from noble patrons throughout life.',
      'Popular belief holds that he can dispel disasters, lengthen life and add blessings. The imperial palace in Beijing was named the Forbidden City after his enclosure, showing that the earthly emperor answered to this star.',
    ]),
    worshipGuideZh: html([
      '<b>供奉场所：</b>紫微殿、斗姥阁、星宿殿以及道观中的四御殿，北京白云观、江西龙虎山等地均有供奉。',
      '<b>主要节日：</b>农历十月二十七为紫微大帝圣诞，道观多举行礼斗法会，为信众点灯祈福。',
      '<b>礼拜方式：</b>可参加礼斗或拜斗法会，点燃星灯，诵读星斗经文，夜间观星礼拜亦可，须心平气和、意念专一。',
      '<b>适合祈求：</b>消灾解厄、延年益寿、事业晋升、命运通达、得遇贵人、化解流年不利。',
    ]),
    worshipGuideEn: html([
      '<b>Worship Venues:</b> Ziwei halls, pavilions of the Dipper Mother, star halls and the halls of the Four Sovereigns in Taoist temples, such as the White Cloud Temple in Beijing.',
      '<b>Major Festival:</b> The twenty-seventh day of the tenth lunar month is his birthday, when temples often hold rituals of homage to the Dipper and light star lamps to pray for their followers.',
      '<b>Worship Protocol:</b> Take part in a Dipper ritual, light star lamps and recite the star scriptures; worshipping under the night sky is also fitting. Keep a calm heart and a focused mind throughout.',
      '<b>Best for Seeking:</b> Dispelling disasters, a long and healthy life, promotions in your career, meeting helpful patrons, easing an unlucky year and a smooth path through life.',
    ]),
  }),
]);
