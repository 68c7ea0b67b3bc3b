// Purple-star charts as the service answers them: a full one with palaces, transformations and
// the written analysis, and a short one with the basics only.

const palace = (over: Record<string, unknown>) => ({
  tian_gan: '',
  di_zhi: '',
  gong_gan: '',
  da_xian: null,
  xiao_xian: null,
  liunian: null,
  is_ming_gong: false,
  is_shen_gong: false,
  fourteen_stars: [],
  liu_ji_stars: [],
  tian_lu_tian_ma_stars: [],
  liu_sha_stars: [],
  other_stars: [],
  twelve_shen: [],
  ...over,
});

/**
 * Palaces are keyed by branch and repeat that key in di_zhi. The top-level fields agree with them:
 * ming_gong 寅 and shen_gong 午 name the boxes whose is_ming_gong and is_shen_gong are true, and
 * zi_wei_xing 午 names the box holding 紫微, so change them together. The 子 palace lists 紫微星君, which
 * contains the name 紫微, so a search by part of a name would match two palaces. xiao_xian is '' in
 * 寅 but null by default elsewhere, which gives a reader both kinds of empty value.
 */
export const fullZiweiJson = {
  id: 42,
  ming_gong: '寅',
  shen_gong: '午',
  is_male: true,
  zi_wei_xing: '午',
  user_name: '张三',
  birthday: '1990-01-01 08:00:00',
  wu_xing_ju: '水二局',
  add_time: '2026-12-20T10:00:00+08:00',
  lunar: '一九八九年腊月初五',
  si_hua_xing: { 太阳: '化禄', 武曲: '化权', 太阴: '化科', 天同: '化忌' },
  mingpan_boxs: {
    寅: palace({
      tian_gan: '戊',
      di_zhi: '寅',
      gong_gan: '命宫',
      da_xian: '2-11',
      xiao_xian: '',
      is_ming_gong: true,
      fourteen_stars: ['天机', '太阴'],
      liu_ji_stars: ['左辅'],
      liu_sha_stars: ['擎羊'],
      twelve_shen: ['博士'],
    }),
    午: palace({
      tian_gan: '壬',
      di_zhi: '午',
      gong_gan: '官禄',
      da_xian: '42-51',
      liunian: '2026',
      is_shen_gong: true,
      fourteen_stars: ['紫微'],
      tian_lu_tian_ma_stars: ['禄存'],
      other_stars: ['天喜'],
    }),
    子: palace({ tian_gan: '丙', di_zhi: '子', gong_gan: '财帛', other_stars: ['紫微星君'] }),
  },
  analysis: {
    zh: {
      ming_gong: {
        di_zhi: '寅',
        stars: [
          { name: '天机', meaning: '机智灵活' },
          { name: '太阴', meaning: '温柔细腻' },
        ],
      },
      wu_xing_ju: { name: '水二局', meaning: '聪慧善变' },
      si_hua: [{ hua: '化禄', star: '太阳', meaning: '名声带财' }],
      star_states: { strong: ['天机'], weak: ['太阴', '擎羊'] },
      summary: '一生多变，宜静心修身。',
    },
    en: {
      ming_gong: { di_zhi: 'Yin', stars: [{ name: 'Tianji', meaning: 'Quick-witted' }] },
      wu_xing_ju: { name: 'Water 2', meaning: 'Clever' },
      si_hua: [],
      star_states: { strong: [], weak: [] },
      summary: 'A changeful life.',
    },
  },
};

/**
 * Here the palaces, transformations, analysis and lunar date are absent keys, not nulls or empty
 * lists. is_male is present and false, so code that tests it for truth alone cannot tell it from a
 * missing field.
 */
export const shortZiweiJson = {
  id: 7,
  user_name: '李四',
  birthday: '2001-03-05 00:00:00',
  is_male: false,
  ming_gong: '子',
  wu_xing_ju: '木三局',
};
