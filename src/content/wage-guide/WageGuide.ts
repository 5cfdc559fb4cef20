/** One step of a way to look up one's tax records. */
export interface WageGuideStep {
  readonly title: string;
  readonly instructions: string;
}

/** One way to look up one's tax records: a titled section whose body lists the steps. */
export interface WageGuideSection {
  readonly title: string;
  readonly steps: readonly WageGuideStep[];
}

const byApp: WageGuideSection = {
  title: '使用个人所得税APP查询',
  steps: [
    {
      title: '下载与注册登录',
      instructions:
        '在手机应用商店搜索“个人所得税”，下载国家税务总局发布的个人所得税App。首次使用时选择“注册”，可通过人脸识别认证，或凭到办税服务厅获取的注册码完成实名注册，设置登录密码后登录。',
    },
    {
      title: '进入查询页面',
      instructions:
        '登录后在首页点击“收入纳税明细查询”。在电脑上也可以用同一账号登录自然人电子税务局网页端（etax.chinatax.gov.cn），进入同名栏目查询。',
    },
    {
      title: '选择查询条件',
      instructions:
        '选择要查询的年度（税款所属期）和所得类型，如工资薪金、劳务报酬、稿酬、特许权使用费，或选择“全部”。',
    },
    {
      title: '提交查询',
      instructions:
        '点击“查询”后，页面列出所选年度内各扣缴单位为您申报的收入和已申报税额；点开某一条可查看所得项目、所得期间、收入额、已申报税额和扣缴义务人名称。如发现并非本人取得的收入，可在该条明细中选择“申诉”。',
    },
  ],
};

const byOffice: WageGuideSection = {
  title: '前往当地税务局查询',
  steps: [
    {
      title: '准备证件',
      instructions:
        '携带本人有效身份证件原件（如居民身份证）。委托他人代办的，一般还需携带授权委托书和代办人本人的有效身份证件，具体以当地税务机关的要求为准。',
    },
    {
      title: '申请查询',
      instructions:
        '前往当地办税服务厅，取号后到窗口向工作人员说明要查询个人所得税纳税情况及查询期间，出示证件并按要求填写相关表单。',
    },
    {
      title: '获取查询结果',
      instructions:
        '税务机关核实身份后，可为您开具个人所得税《纳税记录》，列明所查期间的所得项目、税款所属期和已缴税额等信息。纳税记录上印有验证码，可通过个人所得税App或自然人电子税务局验证真伪。此外，也可以在个人所得税App或自然人电子税务局自行申请开具纳税记录。',
    },
  ],
};

const byAlipay: WageGuideSection = {
  title: '利用支付宝查询',
  steps: [
    {
      title: '进入城市服务',
      instructions:
        '打开支付宝App，在首页点击“市民中心”（部分版本显示为“城市服务”），或在搜索栏搜索“城市服务”进入，并确认所在城市。',
    },
    {
      title: '进入税务服务',
      instructions:
        '在服务分类中找到“税务”，进入当地提供的个税查询或纳税记录查询服务。可用的服务及其名称因城市而异，所在城市未提供时请改用个人所得税App查询。',
    },
    {
      title: '实名认证',
      instructions: '按页面提示授权使用支付宝实名信息，并完成人脸识别等身份验证。',
    },
    {
      title: '查询个税',
      instructions:
        '选择查询年度等条件后提交，页面显示已申报的收入和纳税情况。需要完整明细或对结果有疑问时，以个人所得税App或自然人电子税务局的记录为准。',
    },
  ],
};

/** The three ways to look up one's income tax records, in the order the guide shows them. */
export class WageGuide {
  static get sections(): readonly WageGuideSection[] {
    return [byApp, byOffice, byAlipay];
  }

  /** A section's body: one line per step, "1、" + step title + "：" + instructions. */
  static body(section: WageGuideSection): string {
    return section.steps.map((step, index) => `${index + 1}、${step.title}：${step.instructions}`).join('\n');
  }
}
