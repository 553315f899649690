import { createRoot } from 'react-dom/client';
import { installWebPlatform } from './platform/web_platform';
import './a_config/fonts.css';

installWebPlatform();

function Placeholder() {
  return (
    <div data-testid="start-placeholder" style={{ fontFamily: 'sans-serif', padding: 24 }}>
      Corvane KJV
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Placeholder />);
