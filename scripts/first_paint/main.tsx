// The yardstick of the first-paint measurement: the least React page of the app's stack, drawing the splash
// picture (the logo on white, where the splash page puts it) from script alone.
import { createRoot } from 'react-dom/client';
import logo from '../../public/assets/images/ic_splash_logo.png';

function Splash() {
  return (
    <div style={{ position: 'fixed', inset: 0, maxWidth: 480, margin: '0 auto', background: '#ffffff' }}>
      <img
        src={logo}
        alt="Lumeo"
        style={{
          position: 'absolute',
          left: '50%',
          bottom: 60,
          width: 'calc(200 * calc(min(100vw, 480px) / 375))',
          transform: 'translateX(-50%)',
        }}
      />
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Splash />);
