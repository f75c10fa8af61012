import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';

/** True inside a page drawn in another page's place (the listening page showing the dubbing preview). */
export const EmbeddedPage = createContext(false);

export const useEmbeddedPage = (): boolean => useContext(EmbeddedPage);

/** A page's outer box: the navigator's page, or a box filling the host page when drawn inside another. */
export function PageFrame(props: { children?: ReactNode; style?: CSSProperties; className?: string }) {
  const embedded = useEmbeddedPage();
  if (!embedded) {
    return (
      <IonPage className={props.className} style={props.style}>
        {props.children}
      </IonPage>
    );
  }
  return (
    <div
      className={props.className}
      data-part="embedded-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}
