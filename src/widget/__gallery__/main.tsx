import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../theme.css';
import { Gallery } from './Gallery';

// Development only: served by the dev server at /src/widget/__gallery__/gallery.html, never built.
createRoot(document.getElementById('root')!).render(<Gallery />);
