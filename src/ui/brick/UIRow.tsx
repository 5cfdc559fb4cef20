import { UIFlex, type UIFlexProps } from './UIFlex';

export type UIRowProps = Omit<UIFlexProps, 'direction'>;

/** Children side by side. */
export function UIRow(props: UIRowProps) {
  return <UIFlex {...props} direction="row" />;
}
