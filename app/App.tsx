import { Root } from './src/frame/Root';
import { ErrorScreen } from './src/controls/ErrorScreen';
import { startApp } from './src/frame/root/startApp';
import { registerServiceWorker } from './src/services/serviceWorker';

// Once per process, before the first render: configuration, identity service, crash reporter.
const started = startApp();
if (started.ok) registerServiceWorker(started.environment.imgPrefixUrl);

export default function App() {
  if (!started.ok) return <ErrorScreen description={started.error.message} />;
  return <Root env={started.environment} />;
}
