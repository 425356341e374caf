import { createContext, useContext } from 'react';
import type { Channel } from 'stream-chat';

const ScreenChannelContext = createContext<Channel | undefined>(undefined);

/** The channel the screen's own route names, for the header, the typing line and the actions under it. */
export const ScreenChannelProvider = ScreenChannelContext.Provider;

/** The channel of the conversation screen around the caller; undefined while it loads or is missing. */
export const useScreenChannel = (): Channel | undefined => useContext(ScreenChannelContext);
