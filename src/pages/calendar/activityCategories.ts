import type { AppStrings } from '@/l10n/AppStrings';

/**
 * The activities of the date search by category, in screen order. Every name is written exactly as
 * the day almanac writes it, since the search matches the almanac's lists by plain text. Four names
 * stand in two categories; choosing one lights it in both.
 */
export const activityCategories: readonly (readonly [string, readonly string[]])[] = [
  ['热门', ['嫁娶', '会亲友', '祭祀', '祈福', '求嗣', '入殓', '求医', '治病', '动土']],
  [
    '宗教与礼仪',
    ['冠笄', '除服', '成服', '解除', '斋醮', '谢土', '赴任', '酬神', '造庙', '普渡', '定磉', '归宁'],
  ],
  [
    '建筑与修缮',
    // prettier-ignore
    [
      '安床', '架马', '开池', '开厕', '结网', '扫舍', '作灶', '拆卸', '修造', '上梁', '置产', '栽种',
      '破土', '补垣', '塞穴', '裁衣', '作梁', '开柱眼', '安碓磑', '筑堤', '断蚁', '起基', '竖柱',
      '移柩', '启钻', '挂匾', '合帐', '造畜稠', '移徙', '入宅', '修坟', '放水', '造仓', '盖屋',
      '开生坟', '合寿木', '开仓', '入学', '习艺', '造船', '开渠', '合脊', '造桥', '修门',
    ],
  ],
  ['个人护理', ['理发', '整手足甲', '沐浴', '裁衣', '针灸']],
  [
    '社交与交易',
    // prettier-ignore
    [
      '纳采', '订盟', '进人口', '修饰垣墙', '平治道涂', '塑绘', '纳畜', '纳婿', '立碑', '开市',
      '造车器', '交易', '立券', '归宁', '出货财', '雇佣', '掘井',
    ],
  ],
  ['农业与畜牧', ['伐木', '教牛马', '破屋', '坏垣', '捕捉', '安门', '放水', '牧养', '取渔', '雕刻']],
  [
    '其他',
    ['馀事勿取', '开光', '安葬', '纳财', '移徙', '安香', '畋猎', '安机械', '出火', '割蜜', '诸事不宜'],
  ],
];

/** The category used for the gold "popular" card. */
export const HOT_CATEGORY = '热门';

/** The label of a category key; an unknown key is shown as it is. */
export function categoryName(key: string, s: AppStrings): string {
  switch (key) {
    case '热门':
      return s.chooseDateCategoryHot;
    case '宗教与礼仪':
      return s.chooseDateCategoryReligion;
    case '建筑与修缮':
      return s.chooseDateCategoryConstruction;
    case '个人护理':
      return s.chooseDateCategoryPersonal;
    case '社交与交易':
      return s.chooseDateCategorySocial;
    case '农业与畜牧':
      return s.chooseDateCategoryAgriculture;
    case '其他':
      return s.chooseDateCategoryOther;
    default:
      return key;
  }
}
