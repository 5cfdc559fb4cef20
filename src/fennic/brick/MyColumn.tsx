import { MyFlex, type MyFlexProps } from './MyFlex';

/** A vertical `MyFlex`. */
export function MyColumn(props: Omit<MyFlexProps, 'direction'>) {
  return <MyFlex {...props} direction="column" />;
}
