/**
 * Analytics behind one small interface. The demo, development and tests report to the console;
 * no analytics SDK is bundled, so production builds report nowhere until a sink is registered.
 */
export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsSink {
  screenView(name: string): void;
  userId(id: string | null): void;
  userProperty(name: string, value: string): void;
  event(name: string, params?: AnalyticsParams): void;
}

const sinks = new Set<AnalyticsSink>();

export function addAnalyticsSink(sink: AnalyticsSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

export const consoleAnalyticsSink: AnalyticsSink = {
  screenView: (name) => console.info(`[analytics] screen_view ${name}`),
  userId: (id) => console.info(`[analytics] user_id ${id ?? '(none)'}`),
  userProperty: (name, value) => console.info(`[analytics] user_property ${name}=${value}`),
  event: (name, params) => console.info(`[analytics] event ${name}`, params ?? {}),
};

export const analytics = {
  logScreenView(name: string): void {
    sinks.forEach((sink) => sink.screenView(name));
  },
  setUserId(id: string | null): void {
    sinks.forEach((sink) => sink.userId(id));
  },
  setUserProperty(name: string, value: string): void {
    sinks.forEach((sink) => sink.userProperty(name, value));
  },
  logEvent(name: string, params?: AnalyticsParams): void {
    sinks.forEach((sink) => sink.event(name, params));
  },
};
