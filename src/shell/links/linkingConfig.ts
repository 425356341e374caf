import { getStateFromPath, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { Linking } from 'react-native';

import { config } from '@/core/config';

import { handleURL } from './handleURL';
import { webPathPrefix, withPageFragment } from './webLinks';

type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;

/** The container's links: the referral path and the e-mail sign-in link lead into the signed-out stack. */
export const linkingConfig: LinkingOptions<ParamListBase> = {
  prefixes: [config.WEBSITE_DOMAIN],
  config: {
    ...(webPathPrefix ? { path: webPathPrefix } : {}),
    screens: {
      RootStack: {
        screens: {
          Auth: {
            screens: {
              // Optional, so that the sign-in screen's own address carries no code of "undefined".
              SignUpSignIn: 'r/:code?',
              SignUpEmailVerification: 'auth/verify',
            },
          },
          // Every conversation keeps its channel's type and id (a thread also its message) in the address, so a reload reopens it;
          // a person's profile and a business page keep their id the same way.
          App: {
            initialRouteName: 'BottomTab',
            screens: {
              Channel: 'channel',
              InnerChannel: 'conversation',
              Thread: 'thread',
              OthersProfile: 'profile',
              BusinessDetails: 'business',
            },
          },
        },
      },
    },
  } as LinkingConfig,
  getStateFromPath: (path, options) => getStateFromPath(withPageFragment(path), options),
  async getInitialURL() {
    const url = await Linking.getInitialURL();
    if (url) void handleURL(url);
    return url;
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (!url) return;
      void handleURL(url);
      listener(url);
    });
    return () => subscription.remove();
  },
};
