import { Root } from './src/core/Root';
import { ErrorScreen } from './src/core/root/ErrorScreen';
import { startApp } from './src/core/root/startApp';

// Once per process, before the first render: configuration, identity service, crash reporter.
const started = startApp();

export default function App() {
  if (!started.ok) return <ErrorScreen description={started.error.message} />;
  return <Root env={started.environment} />;
}
