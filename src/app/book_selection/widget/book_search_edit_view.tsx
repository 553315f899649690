/*
 * Draws a rounded search field that keeps its own text and reports it to the caller. Typing and
 * the clear cross both go through one function, so the text shown and the text the caller filters
 * by stay equal. The caller only listens: it has no way to set the text from outside.
 */
import { useState, type ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { dp, sp } from '../../../ui/design_scale';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';

/** The book filter field; every change is handed to `onChange`. */
export function BookSearchEditView(props: { onChange: (text: string) => void }): ReactNode {
  const [text, setText] = useState('');
  const change = (value: string) => {
    // Both steps belong together: without the first the controlled input would snap back to its
    // old text, without the second the caller would keep filtering by the old one.
    setText(value);
    props.onChange(value);
  };
  return (
    <div style={{ marginTop: dp(8), width: screenWidth(40), height: dp(40), borderRadius: dp(20), background: '#F2F2F2', display: 'flex', alignItems: 'center', alignSelf: 'center', flexShrink: 0, boxSizing: 'border-box' }}>
      <img src={assetUrl('assets/images/search_logo.png')} alt="" style={{ marginLeft: dp(10), width: dp(16), height: dp(16), flexShrink: 0 }} />
      <form
        style={{ flex: 1, minWidth: 0, display: 'flex', padding: `0 ${dp(10)}` }}
        onSubmit={(e) => {
          // Without this the browser would submit the form and reload the page.
          e.preventDefault();
          const active = document.activeElement;
          // Giving up focus closes the on-screen keyboard; the filter already follows each
          // keystroke, so nothing else is left to do.
          if (active instanceof HTMLElement) active.blur();
        }}
      >
        <input
          data-testid="book-search-input"
          type="text"
          enterKeyHint="search"
          maxLength={100}
          value={text}
          className="hint-book-filter"
          placeholder={LocalizationUtil.searchBooks}
          onChange={(e) => change(e.target.value.slice(0, 100))}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: sp(16), lineHeight: 1.0, color: '#222832', padding: 0 }}
        />
      </form>
      {text !== '' && (
        <TapButton as="div" testId="book-search-clear" label={LocalizationUtil.clearAction} onTap={() => change('')} style={{ marginRight: dp(10), display: 'flex', }}>
          <svg viewBox="0 0 24 24" style={{ width: dp(18), height: dp(18) }} aria-hidden>
            <path d="M6 6l12 12M18 6L6 18" stroke="#666666" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </TapButton>
      )}
    </div>
  );
}
