// Every link of the window renders through the nearest provider's link component, so
// the shell decides which hrefs move inside the window and which open the website.
import {
  createContext,
  useContext,
  type AnchorHTMLAttributes,
  type ComponentType,
  type MouseEvent,
  type ReactNode,
} from 'react';

export type AppLinkProps = Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'> & {
  href: string;
  'data-a11y'?: string;
  children?: ReactNode;
};

export type AppLinkComponent = ComponentType<AppLinkProps>;

function PlainLink(props: AppLinkProps) {
  return <a {...props} />;
}

const AppLinkContext = createContext<AppLinkComponent>(PlainLink);

export function AppLinkProvider({
  component,
  children,
}: {
  component: AppLinkComponent;
  children?: ReactNode;
}) {
  return <AppLinkContext.Provider value={component}>{children}</AppLinkContext.Provider>;
}

export function AppLink(props: AppLinkProps) {
  const Link = useContext(AppLinkContext);
  return <Link {...props} />;
}

/** A click handler that keeps the link from following its href and calls `onBack` instead. */
export function backClick(onBack?: () => void): ((event: MouseEvent<HTMLAnchorElement>) => void) | undefined {
  if (!onBack) return undefined;
  return (event) => {
    event.preventDefault();
    onBack();
  };
}
