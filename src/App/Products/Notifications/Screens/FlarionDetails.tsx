import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Markdown, RemoteImage, Utils } from 'framework';
import { flarionImageUrl } from '../api';
import type { FlarionReportItem } from '../types';

/** The body of a report entry with its tags removed and entities decoded. */
export const plainBody = (body: string | undefined) => Utils.decodeString((body ?? '').replace(/<[^>]*>/g, ''));

/** The report's picture, a quarter of the screen high, sent with the short-lived token. */
export function FlarionPicture({ parentId, token }: { parentId: string; token: string }) {
  const { height } = useWindowDimensions();
  const [pictureHeight] = useState(() => Math.round(height / 4));
  return <RemoteImage url={flarionImageUrl(parentId)} headers={{ 'x-ternaby-user': token }} height={pictureHeight} width="100%" />;
}

/** A report entry: the picture, the body as plain text and the prepared correspondence, both as markdown. */
export function FlarionDetails({ item, parentId, token }: { item: FlarionReportItem; parentId: string; token: string }) {
  return (
    <View>
      <FlarionPicture parentId={parentId} token={token} />
      <Markdown text={plainBody(item.body)} />
      <Markdown text={Utils.decodeString(item.correspondence ?? '')} />
    </View>
  );
}
