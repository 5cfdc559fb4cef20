import { MyFlex, type MyFlexProps } from './MyFlex';

/** A horizontal `MyFlex`. */
export function MyRow(props: Omit<MyFlexProps, 'direction'>) {
  return <MyFlex {...props} direction="row" />;
}
