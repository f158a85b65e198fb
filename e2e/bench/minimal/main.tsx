// The yardstick of `npm run bench`: the smallest Vite + React page, one div, built with the app's
// own Vite, React and React plugin.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>Velu</div>);
