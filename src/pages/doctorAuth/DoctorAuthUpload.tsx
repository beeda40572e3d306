// Certificate photographs: five cards of tiles, each photograph uploaded as it is picked, then
// submitted together for review.
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { a11y } from '../../components/a11y';
import { Text } from '../../components/base/Text';
import { useUserStore } from '../../core/store/userStore';
import { colors, ToDp } from '../../core/theme';
import { certPicture } from './pictures';
import { UploadModal } from './UploadModal';
import { Card, Example, Item } from './UploadParts';
import { useCertUpload } from './useCertUpload';
import { WideButton } from '../../components/WideButton';

/**
 * Same pair of pictures as on the real-name step, chosen by page.consent.
 */
const RADIO = {
  on: require('../../static/common/radio_checked.png'),
  off: require('../../static/common/radio.png'),
};

/**
 * Draws the cards held by useCertUpload and passes presses back to it; the hook also decides when
 * the sheet is open and whether it shows the example. A tile is reported by position, card index
 * then item index, whereas its React key and testID use the item's id. The two must not be mixed:
 * "upload.item.5" names id 5, not the fifth tile.
 */
export const Upload = observer(function Upload() {
  const store = useUserStore();
  const page = useCertUpload(store);
  // Goes with each item's url into certPicture, which builds the image source for the tile. It is
  // undefined while there is no signInfo.
  const token = store.signInfo?.app_token;

  // One UploadModal serves all the tiles, so the hook has to remember which tile it was opened
  // for. The submit button depends on consent alone: with photographs missing it can still be
  // pressed, and onSubmit answers with a message such as "请上传身份证国徽图片". Consent and button scroll
  // with the cards and come after the last one.
  return (
    <View style={styles.page}>
      <ScrollView testID="upload.scroll">
        <Text style={styles.safe}>平台会对您的信息安全进行保护</Text>
        {page.cards.map((card, ci) => (
          <Card
            key={card.id}
            title={card.title}
            isRequire={card.isRequire}
            description={card.description}
          >
            {card.data.map((item, ii) => (
              <Item
                key={item.id}
                title={item.title}
                example={item.example}
                source={certPicture(item.url, token) as { uri: string }}
                onPress={() => page.onItemPress(ci, ii)}
                testID={`upload.item.${item.id}`}
              />
            ))}
          </Card>
        ))}
        <Pressable
          onPress={page.toggleConsent}
          style={styles.consent}
          testID="upload.consent"
          {...a11y({ role: 'checkbox', checked: page.consent, onActivate: page.toggleConsent })}
        >
          <Image source={page.consent ? RADIO.on : RADIO.off} style={styles.radio} />
          <Text style={styles.consentText}>
            我们将把您提交的身份证号、姓名、所在医院、科室、职称提供给澈溪互联网医院，由其为您办理多点执业备案
          </Text>
        </Pressable>
        <WideButton
          title="提交认证"
          disabled={!page.consent}
          onPress={() => void page.onSubmit()}
          testID="upload.submit"
        />
      </ScrollView>
      <UploadModal
        visible={page.sheet}
        onClose={page.closeSheet}
        onCamera={page.openCamera}
        onAlbum={page.openPicker}
        testID="upload.sheet"
      >
        {page.example ? <Example /> : null}
      </UploadModal>
    </View>
  );
});

/**
 * A second name for the same component, so both exports stay interchangeable.
 */
export const DoctorAuthUpload = Upload;

/**
 * The consent text runs over several lines, so the row aligns to the top and the radio picture
 * gets a margin of 2 to sit level with the first line. flex: 1 makes the text wrap within the row
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  safe: {
    paddingHorizontal: ToDp(16),
    paddingVertical: ToDp(10),
    fontSize: ToDp(12),
    color: colors.caAccent,
  },
  consent: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: ToDp(20),
    paddingTop: ToDp(16),
  },
  radio: { width: ToDp(16), height: ToDp(16), marginRight: ToDp(6), marginTop: ToDp(2) },
  consentText: { flex: 1, fontSize: ToDp(12), lineHeight: ToDp(20), color: '#5C6270' },
});
