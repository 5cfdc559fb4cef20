import type { ReactNode } from 'react';
import { AssetBundle } from '@/platform/assets/AssetBundle';
import { MyContainer, type MyContainerProps } from './MyContainer';

export interface MyImageProps extends Omit<MyContainerProps, 'child'> {
  /** File name of the picture inside `packagePath`. */
  name?: string;
  /** The asset folder this picture is read from. */
  packagePath?: string;
  /** A ready picture element; wins over `name`. */
  image?: ReactNode;
  /** An image brick draws its own content. */
  children?: never;
}

const ERROR_COLOR = '#E2C4C4';

/** The standard error symbol, shown in place of a picture that has no name. */
function ErrorIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-label="error" role="img">
      <path
        fill={ERROR_COLOR}
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
      />
    </svg>
  );
}

/** A picture from an asset folder, drawn at the brick's size (stretched, no fit) and rounded like it. */
export function MyImage({ name = '', packagePath = '', image, ...box }: MyImageProps) {
  let content: ReactNode;
  if (image) content = image;
  else if (name)
    content = (
      <img
        src={AssetBundle.url(packagePath ? `${packagePath.replace(/\/+$/, '')}/${name}` : name)}
        alt=""
        draggable={false}
        style={{
          display: 'block',
          width: box.width ? '100%' : undefined,
          height: box.height ? '100%' : undefined,
          borderRadius: box.radius,
        }}
      />
    );
  else content = <ErrorIcon />;
  return <MyContainer {...box} child={content} />;
}
