/**
 * The web build is its own web site: its app address and invite links are the served
 * page's origin, so a link the emulator prints (sign-in, referral) opens this build.
 * Settings already given in the environment win.
 */
export function webAppSettings(webOrigin: string, env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const app = `${webOrigin}/app`;
  const invite = `${webOrigin}/invite/`;
  return {
    EXPO_PUBLIC_STAGING_WEBSITE_DOMAIN: env.EXPO_PUBLIC_STAGING_WEBSITE_DOMAIN || app,
    EXPO_PUBLIC_PRODUCTION_WEBSITE_DOMAIN: env.EXPO_PUBLIC_PRODUCTION_WEBSITE_DOMAIN || app,
    EXPO_PUBLIC_STAGING_REFERRAL_LINK: env.EXPO_PUBLIC_STAGING_REFERRAL_LINK || invite,
    EXPO_PUBLIC_PRODUCTION_REFERRAL_LINK: env.EXPO_PUBLIC_PRODUCTION_REFERRAL_LINK || invite,
    // The emulator writes sign-in links under the same app address.
    EMULATOR_WEBSITE_DOMAIN: env.EMULATOR_WEBSITE_DOMAIN || app,
    // And answers invite links under the build's own referral address.
    EMULATOR_REFERRAL_LINK: env.EMULATOR_REFERRAL_LINK || invite,
  };
}
