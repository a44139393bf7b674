// The sample content of the local backend: source accounts, keywords and the pieces
// from which posts are put together (each piece in English with its Chinese translation).

export interface SourceSeed {
  /**
   * The key by which the rest of the program finds a source: demoFollows.sources and the toggle
   * route both match on it, so a renamed entry must be renamed in demoFollows too.
   */
  userName: string;
  /**
   * The seed test wants posts from a source whose name contains "Breaking", and just one entry
   * below has such a name.
   */
  name: string;
  /**
   * The seed test expects at least one Chinese character here.
   */
  chineseName: string;
}

/**
 * The order matters: the index picks each source's picture, and posts draw their source from the
 * ids in this order, so a moved or added entry changes the sample posts as well. Edits reach only
 * an empty database, because seedDatabase leaves one with sources as it is.
 */
export const sources: readonly SourceSeed[] = [
  { userName: 'ReutersBiz', name: 'Reuters Business', chineseName: '路透社商业' },
  { userName: 'BloombergMkts', name: 'Bloomberg Markets', chineseName: '彭博市场' },
  { userName: 'WSJmarkets', name: 'WSJ Markets', chineseName: '华尔街日报市场' },
  { userName: 'FT', name: 'Financial Times', chineseName: '金融时报' },
  { userName: 'CNBC', name: 'CNBC', chineseName: '美国消费者新闻与商业频道' },
  { userName: 'BreakingMkts', name: 'Breaking Market News', chineseName: '市场快讯' },
  { userName: 'zerohedge', name: 'zerohedge', chineseName: '零对冲' },
  { userName: 'DeItaone', name: 'Walter Bloomberg', chineseName: '沃尔特彭博' },
  { userName: 'business', name: 'Bloomberg', chineseName: '彭博社' },
  { userName: 'TheEconomist', name: 'The Economist', chineseName: '经济学人' },
  { userName: 'Nikkei', name: 'Nikkei Asia', chineseName: '日经亚洲' },
  { userName: 'CoinDesk', name: 'CoinDesk', chineseName: '币台' },
  { userName: 'federalreserve', name: 'Federal Reserve', chineseName: '美联储' },
  { userName: 'OPECSecretariat', name: 'OPEC', chineseName: '石油输出国组织' },
];

export interface KeywordSeed {
  /**
   * Matched by its text in demoFollows.keywords and in the toggle route.
   */
  keyword: string;
  chineseName: string;
}

/**
 * The seed test expects exactly these eight, so an added or removed entry needs a new count there.
 */
export const keywords: readonly KeywordSeed[] = [
  { keyword: 'Fed', chineseName: '美联储' },
  { keyword: 'Bitcoin', chineseName: '比特币' },
  { keyword: 'Oil', chineseName: '原油' },
  { keyword: 'Nvidia', chineseName: '英伟达' },
  { keyword: 'Tariff', chineseName: '关税' },
  { keyword: 'Gold', chineseName: '黄金' },
  { keyword: 'Treasury', chineseName: '美债' },
  { keyword: 'China', chineseName: '中国' },
];

/** Which sources and keywords the demo account follows from the start. */
export const demoFollows = {
  sources: [
    'ReutersBiz',
    'BloombergMkts',
    'BreakingMkts',
    'DeItaone',
    'CoinDesk',
    'federalreserve',
  ],
  keywords: ['Fed', 'Nvidia'],
};

/**
 * Both languages of one choice. They are picked together, so a post and its translation can't name
 * different things.
 */
interface Pair {
  en: string;
  zh: string;
}

export const companies: readonly Pair[] = [
  { en: 'Nvidia', zh: '英伟达' },
  { en: 'Apple', zh: '苹果' },
  { en: 'Tesla', zh: '特斯拉' },
  { en: 'Microsoft', zh: '微软' },
  { en: 'Alibaba', zh: '阿里巴巴' },
  { en: 'Tencent', zh: '腾讯' },
  { en: 'Amazon', zh: '亚马逊' },
  { en: 'TSMC', zh: '台积电' },
  { en: 'JPMorgan', zh: '摩根大通' },
  { en: 'BYD', zh: '比亚迪' },
];

/**
 * The article is in lower case to fit inside a sentence, as in "regulators in the UK". At the
 * start fill raises it: "The UK GDP grows 2.3% in Q3".
 */
export const countries: readonly Pair[] = [
  { en: 'China', zh: '中国' },
  { en: 'Japan', zh: '日本' },
  { en: 'Germany', zh: '德国' },
  { en: 'the euro zone', zh: '欧元区' },
  { en: 'the UK', zh: '英国' },
  { en: 'India', zh: '印度' },
];

/**
 * The capitals fit the one template that uses {commodity}, where it opens the English sentence:
 * "Natural gas rises 3.4%". In the middle of a sentence the capital would stay.
 */
export const commodities: readonly Pair[] = [
  { en: 'Oil', zh: '原油' },
  { en: 'Gold', zh: '黄金' },
  { en: 'Copper', zh: '铜' },
  { en: 'Natural gas', zh: '天然气' },
];

/**
 * One kind of post. The seeder copies type as it is, fills en and zh from the same slot values,
 * and keeps or drops verdict by chance.
 */
export interface Template {
  /**
   * The category shown in the post's own type; the seed test needs at least five different ones
   * among the posts.
   */
  type: string;
  /** Tone of the verdict: the verdict text contains 正面 or 负面, or neither. */
  tone: 'positive' | 'negative' | 'neutral';
  /**
   * Characters next to a slot stay as they are: "4{pct}" with 8.7 reads 48.7. These are plain
   * quoted strings, not template literals, so "${oil}" is a dollar sign followed by a slot and
   * reads "$65" for 65.
   */
  en: string;
  /**
   * Use the same slots as en. Chinese counts in units of 万 (ten thousand) and 亿 (a hundred
   * million), so literal zeros do the conversion: with {num} = 3, "$3 billion" stands beside 30亿,
   * "$30 billion" beside 300亿, and "30,000 jobs" beside 3万.
   */
  zh: string;
  /**
   * Empty means that posts from this template get null as their impact type. Other texts are kept
   * when the draw is below 0.9, otherwise the post gets null too. The seed test tells the tone
   * from 正面 and 负面, so a neutral text must contain neither.
   */
  verdict: string;
}

// Slots: {company} {country} {commodity} {pct} {bp} {oil} {gold} {btc} {num} {quarter}
export const templates: readonly Template[] = [
  {
    type: '央行',
    tone: 'neutral',
    en: 'Fed holds rates steady, Powell says policy is "well positioned" as inflation cools to {pct}%',
    zh: '美联储维持利率不变，鲍威尔称随着通胀降温至{pct}%，政策“处于有利位置”',
    verdict: '中性：符合市场预期，影响有限',
  },
  {
    type: '央行',
    tone: 'positive',
    en: 'Fed cuts rates by {bp} basis points, signals further easing next year',
    zh: '美联储降息{bp}个基点，暗示明年将进一步宽松',
    verdict: '正面：降息利好美股及风险资产',
  },
  {
    type: '央行',
    tone: 'negative',
    en: 'Fed minutes show officials worried inflation could stall above target; Treasury yields jump',
    zh: '美联储会议纪要显示官员担忧通胀可能停滞在目标之上，美债收益率跳升',
    verdict: '负面：鹰派信号压制成长股估值',
  },
  {
    type: '股市',
    tone: 'positive',
    en: '{company} shares jump {pct}% after {quarter} earnings beat estimates',
    zh: '{company}第{quarter}季度财报超预期，股价大涨{pct}%',
    verdict: '正面：业绩超预期提振科技板块',
  },
  {
    type: '股市',
    tone: 'negative',
    en: '{company} falls {pct}% in premarket trading after cutting full-year guidance',
    zh: '{company}下调全年业绩指引，盘前下跌{pct}%',
    verdict: '负面：指引下调拖累相关板块',
  },
  {
    type: '股市',
    tone: 'neutral',
    en: 'S&P 500 closes little changed as investors await {country} data',
    zh: '标普500指数收盘基本持平，投资者等待{country}数据',
    verdict: '中性：观望情绪浓厚',
  },
  {
    type: '科技',
    tone: 'positive',
    en: 'Exclusive: {company} in talks to invest ${num} billion in new AI data centers',
    zh: '独家：{company}正洽谈投资{num}0亿美元建设新的人工智能数据中心',
    verdict: '正面：资本开支扩张利好算力产业链',
  },
  {
    type: '科技',
    tone: 'negative',
    en: 'US weighs new chip export curbs that could hit {company}, sources say',
    zh: '知情人士称，美国考虑新的芯片出口限制，可能冲击{company}',
    verdict: '负面：出口管制风险上升',
  },
  {
    type: '宏观经济',
    tone: 'positive',
    en: '{country} GDP grows {pct}% in {quarter}, beating forecasts',
    zh: '{country}第{quarter}季度GDP增长{pct}%，好于预期',
    verdict: '正面：经济增长超预期提振市场信心',
  },
  {
    type: '宏观经济',
    tone: 'negative',
    en: 'Breaking: US payrolls miss expectations with just {num}0,000 jobs added',
    zh: '突发：美国非农就业人数不及预期，仅增加{num}万个',
    verdict: '负面：就业放缓引发衰退担忧',
  },
  {
    type: '宏观经济',
    tone: 'neutral',
    en: '{country} factory activity contracts for a third month, PMI at 4{pct}',
    zh: '{country}制造业活动连续第三个月收缩，PMI为4{pct}',
    verdict: '',
  },
  {
    type: '大宗商品',
    tone: 'positive',
    en: '{commodity} rises {pct}% as supply concerns mount',
    zh: '由于供应担忧加剧，{commodity}上涨{pct}%',
    verdict: '正面：利好资源类股票',
  },
  {
    type: '大宗商品',
    tone: 'negative',
    en: 'Breaking: Oil slides below ${oil} a barrel after OPEC+ signals higher output',
    zh: '突发：OPEC+暗示增产后，油价跌破每桶{oil}美元',
    verdict: '负面：能源板块承压',
  },
  {
    type: '大宗商品',
    tone: 'neutral',
    en: 'Gold trades near record ${gold} an ounce as dollar steadies',
    zh: '美元企稳，黄金交易价格接近每盎司{gold}美元的纪录',
    verdict: '中性：避险需求平稳',
  },
  {
    type: '加密货币',
    tone: 'positive',
    en: 'Bitcoin tops ${btc},000 as spot ETF inflows hit a record',
    zh: '比特币突破{btc},000美元，现货ETF资金流入创纪录',
    verdict: '正面：资金流入推动加密资产走强',
  },
  {
    type: '加密货币',
    tone: 'negative',
    en: 'Bitcoin drops {pct}% as regulators in {country} tighten crypto rules',
    zh: '{country}监管机构收紧加密货币规则，比特币下跌{pct}%',
    verdict: '负面：监管收紧打压市场情绪',
  },
  {
    type: '地缘政治',
    tone: 'negative',
    en: 'Exclusive: US plans new tariffs on {country} imports worth ${num}0 billion',
    zh: '独家：美国计划对价值{num}00亿美元的{country}进口商品加征关税',
    verdict: '负面：贸易摩擦升级，风险偏好下降',
  },
  {
    type: '地缘政治',
    tone: 'neutral',
    en: 'Treasury Secretary to meet {country} officials next week to discuss trade',
    zh: '美国财长将于下周与{country}官员会面讨论贸易问题',
    verdict: '中性：市场等待会谈结果',
  },
];
