import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * app.json plus the build settings that belong in the app config rather than in the bundle: the
 * push service's project id (EAS_PROJECT_ID), which push registration reads from extra.eas.
 */
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const projectId = process.env.EAS_PROJECT_ID?.trim();
  return {
    ...config,
    name: config.name ?? 'Tavik',
    slug: config.slug ?? 'tavik',
    extra: { ...config.extra, eas: { ...config.extra?.eas, ...(projectId ? { projectId } : {}) } },
  };
}
