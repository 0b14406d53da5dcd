// The country's prefecture-level cities, grouped by the initial of their pinyin, for the
// city index. Names are written as the map service names them ("上海市", "阿坝藏族羌族自治州"),
// since the chosen name becomes the city filter of the technician and store lists.

export interface CityGroup {
  /** one capital letter */
  initial: string
  list: Array<{ name: string }>
}

// Plain names get "市"; names that already carry their kind keep it.
const KEEP = /(自治州|地区|盟|特别行政区)$/

const GROUPS: Array<[string, string]> = [
  ['A', '阿坝藏族羌族自治州 阿克苏地区 阿拉善盟 阿勒泰地区 阿里地区 安康 安庆 鞍山 安顺 安阳 澳门特别行政区'],
  ['B', '白城 百色 白山 白银 蚌埠 保定 宝鸡 保山 包头 巴彦淖尔 巴音郭楞蒙古自治州 巴中 北海 北京 本溪 毕节 滨州 博尔塔拉蒙古自治州 亳州'],
  ['C', '沧州 常德 昌都 昌吉回族自治州 长春 长沙 长治 常州 朝阳 潮州 承德 成都 郴州 赤峰 池州 重庆 崇左 楚雄彝族自治州 滁州'],
  ['D', '大理白族自治州 大连 丹东 儋州 大庆 大同 大兴安岭地区 达州 德宏傣族景颇族自治州 德阳 德州 定西 迪庆藏族自治州 东莞 东营'],
  ['E', '鄂尔多斯 恩施土家族苗族自治州 鄂州'],
  ['F', '防城港 佛山 抚顺 阜新 阜阳 福州 抚州'],
  ['G', '甘南藏族自治州 赣州 甘孜藏族自治州 广安 广元 广州 贵港 桂林 贵阳 果洛藏族自治州 固原'],
  ['H', '哈尔滨 海北藏族自治州 海东 海口 海南藏族自治州 海西蒙古族藏族自治州 哈密 邯郸 汉中 杭州 合肥 和田地区 河池 鹤壁 鹤岗 黑河 衡水 衡阳 河源 菏泽 贺州 红河哈尼族彝族自治州 淮安 淮北 怀化 淮南 黄冈 黄南藏族自治州 黄山 黄石 呼和浩特 惠州 葫芦岛 呼伦贝尔 湖州'],
  ['J', '佳木斯 吉安 江门 焦作 嘉兴 嘉峪关 揭阳 吉林 济南 金昌 晋城 景德镇 荆门 荆州 金华 济宁 晋中 锦州 九江 酒泉 鸡西'],
  ['K', '开封 喀什地区 克拉玛依 克孜勒苏柯尔克孜自治州 昆明'],
  ['L', '来宾 兰州 拉萨 廊坊 乐山 凉山彝族自治州 连云港 聊城 辽阳 辽源 丽江 临沧 临汾 临夏回族自治州 临沂 林芝 丽水 六安 六盘水 柳州 陇南 龙岩 娄底 漯河 洛阳 泸州 吕梁'],
  ['M', '马鞍山 茂名 眉山 梅州 绵阳 牡丹江'],
  ['N', '南昌 南充 南京 南宁 南平 南通 南阳 那曲 内江 宁波 宁德 怒江傈僳族自治州'],
  ['P', '盘锦 攀枝花 平顶山 平凉 萍乡 普洱 莆田 濮阳'],
  ['Q', '黔东南苗族侗族自治州 黔南布依族苗族自治州 黔西南布依族苗族自治州 青岛 庆阳 清远 秦皇岛 钦州 齐齐哈尔 七台河 泉州 曲靖 衢州'],
  ['R', '日喀则 日照'],
  ['S', '三门峡 三明 三沙 三亚 上海 商洛 商丘 上饶 山南 汕头 汕尾 韶关 绍兴 邵阳 沈阳 深圳 石家庄 十堰 石嘴山 双鸭山 朔州 四平 松原 绥化 遂宁 随州 宿迁 苏州 宿州'],
  ['T', '塔城地区 泰安 台州 太原 泰州 唐山 天津 天水 铁岭 铜川 通化 通辽 铜陵 铜仁 吐鲁番'],
  ['W', '潍坊 威海 渭南 文山壮族苗族自治州 温州 乌海 武汉 芜湖 乌兰察布 乌鲁木齐 武威 无锡 吴忠 梧州'],
  ['X', '厦门 西安 湘潭 湘西土家族苗族自治州 襄阳 咸宁 咸阳 孝感 香港特别行政区 锡林郭勒盟 兴安盟 邢台 西宁 新乡 信阳 新余 忻州 西双版纳傣族自治州 宣城 许昌 徐州'],
  ['Y', '雅安 延安 延边朝鲜族自治州 盐城 阳江 阳泉 扬州 烟台 宜宾 宜昌 伊春 宜春 伊犁哈萨克自治州 银川 营口 鹰潭 益阳 永州 岳阳 玉林 榆林 运城 云浮 玉树藏族自治州 玉溪'],
  ['Z', '枣庄 张家界 张家口 张掖 漳州 湛江 肇庆 昭通 郑州 镇江 中山 中卫 周口 舟山 珠海 驻马店 株洲 淄博 自贡 资阳 遵义'],
]

export const CITY_GROUPS: readonly CityGroup[] = GROUPS.map(([initial, names]) => ({
  initial,
  list: names.split(' ').map((n) => ({ name: KEEP.test(n) ? n : `${n}市` })),
}))

/** The letter bar: "*" for the hot cities, then every letter, whether a group has it or not. */
export const CITY_LETTERS: readonly string[] = ['*', ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))]
