import { createRoot } from 'react-dom/client';
import './platform/test_hooks';
import { installWebPlatform } from './platform/web_platform';

installWebPlatform();

function Placeholder() {
  return (
    <div data-testid="start-placeholder" style={{ fontFamily: 'sans-serif', padding: 24 }}>
      Corvane KJV
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Placeholder />);
