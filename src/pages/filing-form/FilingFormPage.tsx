import { observer } from 'mobx-react-lite';
import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { w } from '@/platform/screen/DesignUnits';
import { UIColumn } from '@/ui/brick/UIColumn';
import { UIContainer } from '@/ui/brick/UIContainer';
import { UIImage } from '@/ui/brick/UIImage';
import { UIText } from '@/ui/brick/UIText';
import { kTextBlue, kTextDarkColor } from '@/ui/style/AppColors';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { PageBody } from '@/ui/widgets/PageBody';
import { PageWidgets } from '@/ui/widgets/PageWidgets';
import { FilingFormLogic } from './FilingFormLogic';

const MATERIALS = ['个人身份证', '劳务合同和经营所得相关合同', '银行卡一张', '填写以下附件'] as const;

const ATTACHMENT_ORANGE = 0xffff8a00;
const CARD_TOP = 0xffdcedff;
const CARD_BOTTOM = 0xffffffff;

function MaterialItem({ index, text }: { index: number; text: string }) {
  return (
    <UIText
      text={text}
      color={kTextBlue}
      fontSize={15}
      fontWeight={600}
      lineHeight={1.4}
      left={
        <UIImage name={`icon_material_science_number_${index}.png`} width={20} height={w(20)} fit="contain" />
      }
      gap={8}
      margin={{ top: 16 }}
      alignment="centerLeft"
    />
  );
}

const FilingFormView = observer(function FilingFormView({ logic }: { logic: FilingFormLogic }) {
  return (
    <PageBody background="icon_material_science_bg.png" appBar={<CustomAppBar title="申报材料准备" />}>
      <UIColumn mainAxisSize="min" padding={{ bottom: 32 }}>
        <UIImage
          name="icon_material_science_top.png"
          width={335}
          height={w(160)}
          fit="contain"
          margin={{ top: 8 }}
        />
        <UIContainer
          width={335}
          margin={{ top: -16 }}
          padding={{ horizontal: 20, top: 22, bottom: 26 }}
          radius={11}
          gradientStart={CARD_TOP}
          gradientEnd={CARD_BOTTOM}
          beginAlignment="topCenter"
          endAlignment="bottomCenter"
          shadows={[{ color: 0x140f85ef, offsetY: 4, blurRadius: 16 }]}
        >
          <UIColumn mainAxisSize="min" crossAxisAlignment="stretch">
            <UIText
              text="以下为个人所得税申报所需的材料准备："
              color={kTextDarkColor}
              fontSize={16}
              fontWeight={700}
              lineHeight={1.4}
            />
            {MATERIALS.map((text, i) => (
              <MaterialItem key={text} index={i + 1} text={text} />
            ))}
            <UIText
              text="附件：个人所得税年度自行纳税申报表"
              color={ATTACHMENT_ORANGE}
              fontSize={15}
              fontWeight={700}
              lineHeight={1.4}
              margin={{ top: 24 }}
            />
            <UIContainer alignment="center" margin={{ top: 28 }}>
              {PageWidgets.gradientButton({
                text: '点击下载附件',
                width: 200,
                height: 40,
                left: PageWidgets.getVisibilityPlayerWidget(),
                onTap: () => logic.onDownloadAttachment(),
              })}
            </UIContainer>
          </UIColumn>
        </UIContainer>
      </UIColumn>
    </PageBody>
  );
});

/** The filing-materials checklist on "/materialSciencePage", with the filing form to download. */
export class FilingFormPage implements Page {
  readonly logic: FilingFormLogic;

  constructor(route: PageRoute) {
    this.logic = route.put(new FilingFormLogic());
  }

  render() {
    return <FilingFormView logic={this.logic} />;
  }
}
