/*
 * Shows the evidence part of a return item: camera and gallery buttons, an upload spinner, and a
 * thumbnail row once there is a photo. It holds no state and does no uploading; presses go out
 * through the callbacks, and the result comes back as new `images` and `uploading` values.
 */
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { IconButton } from '@/components/IconButton';
import { colors, radius, spacing } from '@/core/theme';

interface Props {
  images: string[];
  /**
   * Disables both add buttons, so a second photo cannot be started from here during an upload.
   * Removing stays possible.
   */
  uploading: boolean;
  onCamera(): void;
  onGallery(): void;
  /**
   * Receives the photo's url, not its position, so a removal still hits the right photo if the row
   * has changed meanwhile. The url is also the React key, so `images` should hold no duplicates.
   */
  onRemove(url: string): void;
}

const THUMB = 72;

/** An item's evidence: the two ways to add a photo and the row of photos added so far. */
export function EvidencePhotos({ images, uploading, onCamera, onGallery, onRemove }: Props) {
  // The status view stays mounted while its spinner comes and goes, because a live region reports
  // changes to its content.
  return (
    <View>
      <AppText variant="caption" weight="semibold" style={styles.caption}>
        Upload evidence photo
      </AppText>
      <View style={styles.buttons}>
        <Button
          title="Camera"
          variant="outline"
          icon="camera-outline"
          iconPosition="start"
          disabled={uploading}
          onPress={onCamera}
        />
        <Button
          title="Gallery"
          variant="outline"
          icon="images-outline"
          iconPosition="start"
          disabled={uploading}
          onPress={onGallery}
        />
        <View role="status" accessibilityLiveRegion="polite">
          {uploading ? (
            <ActivityIndicator
              size="small"
              color={colors.primary}
              accessibilityLabel="Uploading photo"
            />
          ) : null}
        </View>
      </View>
      {images.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.thumbs}
        >
          {images.map((url, index) => (
            <View key={url} style={styles.thumb}>
              <Image
                source={{ uri: url }}
                style={styles.image}
                accessibilityLabel={`Photo ${index + 1}`}
              />
              <IconButton
                icon="close-circle"
                accessibilityLabel={`Remove photo ${index + 1}`}
                onPress={() => onRemove(url)}
                size={22}
                color={colors.error}
                boxStyle={styles.remove}
                style={styles.removePlace}
              />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The remove button hangs 8 points over the thumbnail's top right corner; the paddings of `thumbs`
 * and the margin of `thumb` leave it room inside the scroll view. Its 22-point box with radius 11
 * is a full circle, giving the icon a white backing.
 */
const styles = StyleSheet.create({
  caption: {
    marginBottom: spacing.xs,
  },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  thumbs: { gap: spacing.md, paddingTop: spacing.md, paddingRight: spacing.sm },
  thumb: { width: THUMB, height: THUMB, marginTop: spacing.xs },
  image: { width: THUMB, height: THUMB, borderRadius: radius.md, backgroundColor: colors.surface },
  remove: { width: 22, height: 22, borderRadius: 11, backgroundColor: colors.white },
  removePlace: { position: 'absolute', top: -8, right: -8 },
});
