import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { RouterUtil } from '../../navigation/RouterUtil';
import { useOptionalRoute } from '../../navigation/RouteContext';
import { TITLE_BAR_BLUE } from './barColors';
import './BaseAppBarWidget.css';

/** The bar's settings, as the screens hand them over. */
export interface AppBarArguments {
  title?: string | null;
  right?: string | null;
  /** a CSS colour; the default is the title bar's blue */
  appBarColor?: string | null;
  hideAppBar?: boolean | null;
  hideBack?: boolean | null;
}

export interface BaseAppBarWidgetProps {
  arguments?: AppBarArguments | Record<string, unknown> | null;
  onRight?: () => void;
}


interface Frozen {
  title: string;
  right: string;
  appBarColor: string;
  hideAppBar: boolean;
  hideBack: boolean;
  foreground: string;
}

function freeze(args: BaseAppBarWidgetProps['arguments']): Frozen {
  const a = (args ?? {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const flag = (v: unknown) => v === true;
  const appBarColor = typeof a.appBarColor === 'string' && a.appBarColor !== '' ? a.appBarColor : TITLE_BAR_BLUE;
  return {
    title: text(a.title),
    right: text(a.right),
    appBarColor,
    hideAppBar: flag(a.hideAppBar),
    hideBack: flag(a.hideBack),
    foreground: isWhite(appBarColor) ? '#000000' : '#FFFFFF',
  };
}

function isWhite(colour: string): boolean {
  const c = colour.trim().toLowerCase();
  return c === '#fff' || c === '#ffffff' || c === '#ffffffff' || c === 'white';
}

/**
 * The title bar of nearly every screen. Its settings are taken when it is
 * first shown; a later render with another map keeps them.
 */
export function BaseAppBarWidget({ arguments: args, onRight }: BaseAppBarWidgetProps) {
  const [s] = useState(() => freeze(args));
  const route = useOptionalRoute();
  const back = () => {
    RouterUtil.navigatorKey.pop(route?.entry.key);
  };

  if (s.hideAppBar) {
    return <div className="lyt-app-bar lyt-app-bar-status" data-testid="app-bar" style={{ background: s.appBarColor }} />;
  }
  return (
    <div className="lyt-app-bar" data-testid="app-bar" style={{ background: s.appBarColor, color: s.foreground }}>
      <div className="lyt-app-bar-status" />
      <NavBar
        backIcon={!s.hideBack}
        back={s.hideBack ? null : ''}
        onBack={s.hideBack ? undefined : back}
        left={s.hideBack ? <div className="lyt-app-bar-back-gap" /> : undefined}
        right={
          s.right !== '' ? (
            <span className="lyt-app-bar-right" role="button" style={{ color: '#FFFFFF' }} onClick={() => onRight?.()}>
              {s.right}
            </span>
          ) : null
        }
        style={{ color: s.foreground, '--height': '48px' }}
      >
        <span className="lyt-app-bar-title">{s.title}</span>
      </NavBar>
    </div>
  );
}
