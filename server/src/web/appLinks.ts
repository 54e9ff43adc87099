import type { ServerSettings } from '../settings';

/** The web app's pages that open the phone app when it is installed: an event and its parts. */
const APP_PATHS = '/events/*';

type AppLinkSettings = Pick<ServerSettings, 'appPackage' | 'androidCertSha256' | 'appleTeamId'>;

/**
 * The statement Android reads at /.well-known/assetlinks.json before it lets the app open this
 * site's links: the app's package, signed with one of these certificates, may handle them all.
 * Null when the settings name no app.
 */
export function assetLinks(settings: AppLinkSettings): unknown[] | null {
  if (settings.appPackage === '' || settings.androidCertSha256.length === 0) return null;
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.appPackage,
        sha256_cert_fingerprints: settings.androidCertSha256,
      },
    },
  ];
}

/**
 * The association iOS reads at /.well-known/apple-app-site-association: the app of this team and
 * bundle identifier opens the event pages. Null when the settings name no app.
 */
export function appleAppSiteAssociation(settings: AppLinkSettings): object | null {
  if (settings.appPackage === '' || settings.appleTeamId === '') return null;
  return {
    applinks: {
      details: [
        {
          appIDs: [`${settings.appleTeamId}.${settings.appPackage}`],
          components: [{ '/': APP_PATHS }],
        },
      ],
    },
  };
}
