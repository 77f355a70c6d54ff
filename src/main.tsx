import { createRoot } from 'react-dom/client';

function Core() {
  return <div data-testid="app-root" style={{ color: '#FBFBFB', fontFamily: 'Inter, sans-serif' }}>Quillory</div>;
}

createRoot(document.getElementById('root')!).render(<Core />);
