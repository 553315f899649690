import { useEffect, useRef, useState, type ReactNode } from 'react';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { dp, sp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';

export const searchTextMaxLength = 100;

export interface SearchEditNavProps {
  /** type 1 for every change the user makes, 2 when the user submits */
  onSearch: (type: 1 | 2, text: string) => void;
  /** after the clear icon emptied the field */
  onClear: () => void;
  initialText?: string | null;
  /** none: the "search in Bible" message */
  hint?: string | null;
}

/** The rounded search field of a search screen's title bar. */
export function SearchEditNav(props: SearchEditNavProps): ReactNode {
  const { onSearch, onClear, initialText, hint } = props;
  const [text, setText] = useState(initialText ?? '');
  const input = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    // a screen puts a text into its bar through the event; only this bar's listener goes with it
    const listener = (value: string | null | undefined) => {
      if (value === null || value === undefined) return;
      setText(value.slice(0, searchTextMaxLength));
    };
    const bus = EventBusBible.instance;
    let registered = false;
    const cancel = afterNextFrame(() => {
      registered = true;
      bus.on('refresh_search_key_ebn', listener);
    });
    return () => {
      cancel();
      if (registered) bus.off('refresh_search_key_ebn', listener);
    };
  }, []);

  // focused once the opening frame is painted: focusing restyles and lays out the page, work that
  // frame does not need; the field is in view, so nothing is scrolled to it
  useEffect(() => afterNextFrame(() => input.current?.focus({ preventScroll: true })), []);

  return (
    <div
      data-testid="search-edit-nav"
      style={{ height: dp(38), width: screenWidth(60), marginBottom: dp(3), borderRadius: dp(19), background: '#F6F6F5', display: 'flex', alignItems: 'center', boxSizing: 'border-box', paddingRight: dp(5) }}
    >
      <img src={assetUrl('assets/images/search_logo.png')} alt="" style={{ marginLeft: dp(10), width: dp(16), height: dp(16), flexShrink: 0 }} />
      <form
        style={{ flex: 1, minWidth: 0, marginLeft: dp(10), display: 'flex' }}
        onSubmit={(e) => {
          e.preventDefault();
          onSearch(2, text);
        }}
      >
        <input
          ref={input}
          data-testid="search-edit-input"
          type="text"
          enterKeyHint="search"
          maxLength={searchTextMaxLength}
          value={text}
          className="hint-search"
          placeholder={hint ?? LocalizationUtil.searchInBible}
          aria-label={hint ?? LocalizationUtil.searchInBible}
          onChange={(e) => {
            const value = e.target.value.slice(0, searchTextMaxLength);
            setText(value);
            onSearch(1, value);
          }}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: sp(16), lineHeight: 1.6, color: '#222832', caretColor: '#222832', padding: 0, WebkitAppearance: 'none' }}
        />
      </form>
      {text !== '' && (
        <TapButton
          testId="search-edit-clear"
          label={LocalizationUtil.clearAction}
          onTap={() => {
            setText('');
            onClear();
          }}
          style={{ display: 'flex', flexShrink: 0 }}
        >
          <img src={assetUrl('assets/images/search_clear.png')} alt="" style={{ width: dp(18), height: dp(18) }} />
        </TapButton>
      )}
    </div>
  );
}
