import { useSessionCalls } from '../../data';
import type { AppTheme } from '../../theme';
import { TextField } from '../../ui/kit';
import { useLinkFieldLook } from './postFormParts';
import { isPostableLink, type LinkPage, linkOf, pageOfExtractionReply } from './linkPages';
import { unreadablePageText } from './useLinkLookup';

export interface CustomTextInputProps {
  linkTextAreaValue: string;
  setLinkTextAreaValue: (text: string) => void;
  setLinkTextAreaError: (text: string) => void;
  /** Takes the page the link-metadata service found for the link. */
  setLinkMetadata: (page: LinkPage) => void;
  theme: AppTheme;
  /** True: the link can be read, not changed. */
  isEditing?: boolean;
}

/**
 * A link field that looks its page up each time it loses the focus, with the link-metadata
 * service, and hands what it finds to its owner, which keeps the text, the error and the page.
 */
export function CustomTextInput({
  linkTextAreaValue,
  setLinkTextAreaValue,
  setLinkTextAreaError,
  setLinkMetadata,
  theme,
  isEditing = false,
}: CustomTextInputProps) {
  const look = useLinkFieldLook();
  const calls = useSessionCalls();

  const lookUp = async () => {
    const link = linkOf(linkTextAreaValue);
    if (!isPostableLink(link)) return;
    try {
      const page = pageOfExtractionReply(await calls.metadataGET({ url: link }));
      if (page) setLinkMetadata(page);
      else setLinkTextAreaError(unreadablePageText);
    } catch (error) {
      console.error(error);
      setLinkTextAreaError(unreadablePageText);
    }
  };

  return (
    <TextField
      {...look}
      style={[look.style, { color: theme.colors.custom_rgb97_136_237, fontSize: 11 }]}
      value={linkTextAreaValue}
      autoCapitalize="none"
      keyboardType="url"
      textContentType="URL"
      editable={!isEditing}
      onChangeText={(text) => {
        setLinkTextAreaValue(text);
        setLinkTextAreaError('');
      }}
      onBlur={() => {
        console.log('fired from link text area');
        void lookUp();
      }}
    />
  );
}
