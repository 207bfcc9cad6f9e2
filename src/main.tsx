/*
 * Starts the app: loading of the text table begins at once, the platform services are created, and
 * runStartup receives a callback that draws MyApp when the table's promise has settled.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@/app.css';
import { runStartup } from '@/AppStartup';
import { AppLocalization } from '@/Localization/AppLocalization';
import { MyApp } from '@/MyApp';
import { createPlatform } from '@/Platform/createPlatform';
import { AppSettings } from '@/Utils/AppSettings';
import { prepareVisibleCharacters } from '@/View/Custom/TextInputFormatter';

document.title = 'Korvane App';
document.documentElement.lang = 'en-US';

/**
 * Begun before main, so it runs alongside the platform set-up. The catch turns a failure into a
 * warning, so the promise still resolves and the app is drawn.
 */
const table = AppLocalization.load().catch((error: unknown) => {
  console.warn(`Text table not loaded: ${error instanceof Error ? error.message : String(error)}`);
});

async function main(): Promise<void> {
  const services = await createPlatform();
  await runStartup(services, AppSettings, () => {
    const root = document.getElementById('root');
    if (!root) return;
    void table.then(() => {
      createRoot(root).render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      );
      prepareVisibleCharacters();
    });
  });
}

main().catch((error: unknown) => {
  console.error(`Start-up stopped: ${error instanceof Error ? error.message : String(error)}`);
});
