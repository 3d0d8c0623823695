// The one way an NFT's picture is drawn: its metadata address mapped through nftImageUrl,
// the default picture when that address is unusable or fails to load.
import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { ImageAssets } from '@/assets/images';
import { nftImageUrl } from './nftImage';

export interface NftPictureProps {
  image: unknown;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function NftPicture({ image, style, testID = 'nft-picture' }: NftPictureProps) {
  const url = nftImageUrl(image);
  // Keyed on the address, so a new NFT in the same place gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = url && failed !== url ? url : null;
  return (
    <Image
      source={shown ? { uri: shown } : ImageAssets.nftDefault}
      onError={() => setFailed(url)}
      style={style}
      resizeMode="contain"
      testID={testID}
    />
  );
}
