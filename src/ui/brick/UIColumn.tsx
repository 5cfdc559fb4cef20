import { UIFlex, type UIFlexProps } from './UIFlex';

export type UIColumnProps = Omit<UIFlexProps, 'direction'>;

/** Children one below the other. */
export function UIColumn(props: UIColumnProps) {
  return <UIFlex {...props} direction="column" />;
}
