import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { draftHatTipOf, imageAddress, type PostItem, shortDate } from '../../records';
import { RaisedPanel, Text } from '../kit';
import { LinkPreviewBox } from './LinkPreviewBox';
import { type AppNavigation, openPostEditor, type PostEditorRoute } from '../../navigation';
import { AuthorRow } from './AuthorRow';
import { postCardStyles } from './postCardStyles';
import { logged } from '../pressAction';
import { BusyPill, OutlinedButton } from '../busyButtons';
import { useWidthStyles } from '../widthStyles';
import { openOutsideAddress } from '../../device';

const draftStyles = () => ({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingLeft: 10,
    paddingRight: 10,
  },
});

export interface DraftCardProps {
  draft: PostItem;
  /** The edit screen of the drafts list's own tab. */
  editRoute: PostEditorRoute;
  /** This draft is being published. */
  publishing: boolean;
  /** Some draft of the list is being published: no card offers "Edit Draft" meanwhile. */
  anyPublishing: boolean;
  /** No posts are left for today. */
  publishDisabled: boolean;
  /** The device's allowance is used up: editing waits for tomorrow too. */
  editDisabled?: boolean;
  /** A press on the author row opens the draft's edit screen, as "Edit Draft" does. */
  authorRowOpensEdit?: boolean;
  onPublish: () => void;
}

/** A draft in the drafts lists: the post card's look, with "Edit Draft" and "Publish Post". */
export function DraftCard({
  draft,
  editRoute,
  publishing,
  anyPublishing,
  publishDisabled,
  editDisabled = false,
  authorRowOpensEdit = true,
  onPublish,
}: DraftCardProps) {
  const styles = useWidthStyles(postCardStyles);
  const own = useWidthStyles(draftStyles);
  const navigation = useNavigation<AppNavigation>();
  const postId = draft.id;
  const edit = logged(() => openPostEditor(navigation, editRoute, postId));
  const hatTip = draftHatTipOf(draft);
  return (
    <RaisedPanel elevation={3} surface="card" style={styles.frame} testID={`draft-card-${postId}`}>
      <AuthorRow
        author={draft._users}
        avatar={imageAddress(draft._users?.Profile_Image)}
        date={shortDate(draft.Creation_Date)}
        atHandle={false}
        onRowPress={authorRowOpensEdit ? edit : undefined}
        hatTip={hatTip && { text: `Hat tip: @${hatTip.handle}`, tone: 'plain' }}
      />
      <Text style={styles.blurb}>{draft.Post_Content ?? ''}</Text>
      <LinkPreviewBox
        title={draft.Title}
        description={draft.Link_Description}
        link={draft.Link}
        image={imageAddress(draft.Featured_image)}
        authorMark={!!draft.Creator_Is_Author}
        fill="custom_rgb28_28_28"
        emptyImage="box"
        onOpen={logged(() => openOutsideAddress(draft.Link))}
      />
      <View style={own.buttons}>
        {anyPublishing ? (
          <View />
        ) : (
          <OutlinedButton
            title="Edit Draft"
            colour="buttonsGreen"
            disabled={editDisabled}
            onPress={edit}
          />
        )}
        <BusyPill
          title="Publish Post"
          busy={publishing}
          disabled={publishDisabled}
          onPress={onPublish}
        />
      </View>
    </RaisedPanel>
  );
}
