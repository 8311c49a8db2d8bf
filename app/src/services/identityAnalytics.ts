// Native builds: the identity project's analytics SDK for the web does not run in React Native,
// and no native analytics module is bundled, so native production builds report nowhere.
import type { AnalyticsSink } from './analytics';

export async function identityAnalyticsSink(): Promise<AnalyticsSink | null> {
  return null;
}
