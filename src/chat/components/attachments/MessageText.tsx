import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { AppText } from '@/ui/primitives';

import { splitLinks, textDirection } from './messageText';

export interface MessageTextProps {
  text: string;
  style?: TextStyle;
  /** Opens a pressed address; without it addresses are drawn as text. */
  openLink?: (url: string) => void;
}

/** A message's text in the direction of its own script, with its web addresses pressable. */
export function MessageText({ text, style, openLink }: MessageTextProps) {
  const pieces = useMemo(() => splitLinks(text), [text]);
  const direction = textDirection(text);
  return (
    <AppText
      testID="message-text"
      style={[style, direction ? { writingDirection: direction } : undefined]}
      color={style?.color as string | undefined}
      fontSize={style?.fontSize}
      textAlign={style?.textAlign}
      // On the web the paragraph direction is the element's own.
      {...(direction ? ({ dir: direction } as object) : {})}
    >
      {pieces.map((piece, index) =>
        piece.kind === 'link' && openLink ? (
          <AppText
            key={index}
            testID="message-link"
            accessibilityRole="link"
            underline
            color={style?.color as string | undefined}
            fontSize={style?.fontSize}
            style={style}
            onPress={() => openLink(piece.url)}
          >
            {piece.text}
          </AppText>
        ) : (
          piece.text
        ),
      )}
    </AppText>
  );
}
