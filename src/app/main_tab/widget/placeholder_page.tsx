import type { ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { messagesEn } from '../../../generated/intl/messages_en';
import { lookupMessage } from '../../../generated/intl/messages_all';
import { useMaybeS } from '../../../generated/localizations_provider';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { useRoute } from '../../../ui/route_context';

export interface PlaceholderPageProps {
  title: string;
  /** drawn as a tab of the home shell: no back button, the route's argument is not its own */
  inTab?: boolean;
}

function describe(arg: unknown): string {
  if (arg === undefined) return '';
  try {
    return JSON.stringify(arg);
  } catch {
    return String(arg);
  }
}

/** A title the catalogue has (by its English text) in the user's language; others as given. */
function localTitle(title: string): string {
  const key = Object.keys(messagesEn).find((k) => messagesEn[k] === title);
  return key === undefined ? title : lookupMessage(title, key, []);
}

/** A titled page with a back button, standing in for a screen whose feature has not landed yet. */
export function PlaceholderPage({ title, inTab = false }: PlaceholderPageProps): ReactNode {
  const scope = useRoute();
  const s = useMaybeS();
  const name = inTab ? '' : (scope?.route.name ?? '');
  const args = inTab ? '' : describe(scope?.route.args);
  return (
    <div
      data-testid={inTab ? 'tab-placeholder' : 'placeholder-page'}
      data-route={name}
      style={{ position: 'absolute', inset: 0, background: AppTheme.backgroundColor.css, color: AppTheme.mainTextColor.css, paddingTop: safeArea.top, fontFamily: 'Roboto-Regular' }}
    >
      <div style={{ height: dp(50), display: 'flex', alignItems: 'center', padding: `0 ${dp(8)}` }}>
        {!inTab && (
          <button
            data-testid="placeholder-back"
            aria-label={s?.back ?? 'Back'}
            onClick={() => appNavigator.pop()}
            style={{ border: 'none', background: 'none', fontSize: sp(22), width: dp(44), height: dp(44), color: 'inherit', cursor: 'pointer' }}
          >
            ‹
          </button>
        )}
        <div data-testid="placeholder-title" style={{ fontSize: sp(18), fontFamily: 'Roboto-Medium', marginLeft: dp(8) }}>
          {localTitle(title)}
        </div>
      </div>
      {args !== '' && (
        <div data-testid="placeholder-args" style={{ padding: dp(16), fontSize: sp(12), color: AppTheme.textColor2.css, wordBreak: 'break-all' }}>
          {args}
        </div>
      )}
    </div>
  );
}
