/*
 * Binds the catalogue's backend endpoints to named exports that the rest of the app can import.
 * One factory object is made from the endpoint table, and its three methods are then called with
 * an endpoint's key to give a plain function, a React hook or a component. All of this runs once,
 * when the module is first loaded, so importers share the same functions and components. An export
 * and its key are tied only by the string passed in, so a renamed key has to be changed in each
 * line of its group.
 */
import { type BackendEndpoints, backendEndpoints } from './catalogue';
import { endpointFactories } from './factories';

/**
 * The type argument is given explicitly, so the factories are typed by BackendEndpoints and not by
 * what would be inferred from the table. It has to exist before the exports below, which call its
 * methods while the module loads.
 */
const backend = endpointFactories<BackendEndpoints>(backendEndpoints);

// Each endpoint's call function, hook and data-provider element, by name.
export const $Post$$$postId$$GET = backend.call('$Post$$$postId$$GET');
/**
 * Hook names put "use" before the key, which is how React's lint rules recognise a hook. The key's
 * first letter is raised, but this one starts with a dollar sign and so stays as it is.
 */
export const use$Post$$$postId$$GET = backend.hook('$Post$$$postId$$GET');
/**
 * The capital F matters: JSX takes a lower-case name for a plain HTML tag. Made at module level,
 * the component keeps one identity; made during a render, it would be a new type each time and
 * React would remount its children.
 */
export const Fetch$Post$$$postId$$GET = backend.element('$Post$$$postId$$GET');

export const authMeGET = backend.call('authMeGET');
/**
 * The usual naming, traced: authMeGET becomes useAuthMeGET and FetchAuthMeGET, while the string
 * passed in keeps its lower-case first letter.
 */
export const useAuthMeGET = backend.hook('authMeGET');
export const FetchAuthMeGET = backend.element('authMeGET');

export const blockPOST = backend.call('blockPOST');
export const useBlockPOST = backend.hook('blockPOST');
export const FetchBlockPOST = backend.element('blockPOST');

export const bookmarksPOST = backend.call('bookmarksPOST');
export const useBookmarksPOST = backend.hook('bookmarksPOST');
export const FetchBookmarksPOST = backend.element('bookmarksPOST');

export const checkAvailableHandlesPOST = backend.call('checkAvailableHandlesPOST');
export const useCheckAvailableHandlesPOST = backend.hook('checkAvailableHandlesPOST');
export const FetchCheckAvailableHandlesPOST = backend.element('checkAvailableHandlesPOST');

export const checkNewNotificationsGET = backend.call('checkNewNotificationsGET');
export const useCheckNewNotificationsGET = backend.hook('checkNewNotificationsGET');
export const FetchCheckNewNotificationsGET = backend.element('checkNewNotificationsGET');

export const confirmResetCodeGET = backend.call('confirmResetCodeGET');
export const useConfirmResetCodeGET = backend.hook('confirmResetCodeGET');
export const FetchConfirmResetCodeGET = backend.element('confirmResetCodeGET');

export const createNewPostPOST = backend.call('createNewPostPOST');
export const useCreateNewPostPOST = backend.hook('createNewPostPOST');
export const FetchCreateNewPostPOST = backend.element('createNewPostPOST');

/**
 * The one endpoint with a call and a hook but no element, so it cannot be used as a component in
 * JSX.
 */
export const deleteAccountDELETE = backend.call('deleteAccountDELETE');
export const useDeleteAccountDELETE = backend.hook('deleteAccountDELETE');

/**
 * The ending is part of the key and does not follow from the verb: this one ends in POST, the
 * account deletion above in DELETE.
 */
export const deleteAPostPOST = backend.call('deleteAPostPOST');
export const useDeleteAPostPOST = backend.hook('deleteAPostPOST');
export const FetchDeleteAPostPOST = backend.element('deleteAPostPOST');

export const editPostPOST = backend.call('editPostPOST');
export const useEditPostPOST = backend.hook('editPostPOST');
export const FetchEditPostPOST = backend.element('editPostPOST');

export const editUserProfilePOST = backend.call('editUserProfilePOST');
export const useEditUserProfilePOST = backend.hook('editUserProfilePOST');
export const FetchEditUserProfilePOST = backend.element('editUserProfilePOST');

export const feedPostsAllGET = backend.call('feedPostsAllGET');
export const useFeedPostsAllGET = backend.hook('feedPostsAllGET');
export const FetchFeedPostsAllGET = backend.element('feedPostsAllGET');

/**
 * The three l's in "Folllowers" belong to the key. Correcting the spelling in the string alone
 * would ask the factory for a different name.
 */
export const followBackFolllowersPOST = backend.call('followBackFolllowersPOST');
export const useFollowBackFolllowersPOST = backend.hook('followBackFolllowersPOST');
export const FetchFollowBackFolllowersPOST = backend.element('followBackFolllowersPOST');

export const followPOST = backend.call('followPOST');
export const useFollowPOST = backend.hook('followPOST');
export const FetchFollowPOST = backend.element('followPOST');

/**
 * A different key from getFollowStatusGET further down. The names are easy to confuse in an
 * editor's completion list, and each is bound to its own catalogue entry.
 */
export const followStatusGET = backend.call('followStatusGET');
export const useFollowStatusGET = backend.hook('followStatusGET');
export const FetchFollowStatusGET = backend.element('followStatusGET');

/**
 * Separate from followPOST above; swapping one for the other changes which endpoint is used.
 */
export const followTogglePOST = backend.call('followTogglePOST');
export const useFollowTogglePOST = backend.hook('followTogglePOST');
export const FetchFollowTogglePOST = backend.element('followTogglePOST');

export const getAllDMsForAProfileGET = backend.call('getAllDMsForAProfileGET');
export const useGetAllDMsForAProfileGET = backend.hook('getAllDMsForAProfileGET');
export const FetchGetAllDMsForAProfileGET = backend.element('getAllDMsForAProfileGET');

export const getAllNotificationsGET = backend.call('getAllNotificationsGET');
export const useGetAllNotificationsGET = backend.hook('getAllNotificationsGET');
export const FetchGetAllNotificationsGET = backend.element('getAllNotificationsGET');

export const getBlockedStatusGET = backend.call('getBlockedStatusGET');
export const useGetBlockedStatusGET = backend.hook('getBlockedStatusGET');
export const FetchGetBlockedStatusGET = backend.element('getBlockedStatusGET');

export const getDraftPostsGET = backend.call('getDraftPostsGET');
export const useGetDraftPostsGET = backend.hook('getDraftPostsGET');
export const FetchGetDraftPostsGET = backend.element('getDraftPostsGET');

export const getFollowersGET = backend.call('getFollowersGET');
export const useGetFollowersGET = backend.hook('getFollowersGET');
export const FetchGetFollowersGET = backend.element('getFollowersGET');

export const getFollowingsGET = backend.call('getFollowingsGET');
export const useGetFollowingsGET = backend.hook('getFollowingsGET');
export const FetchGetFollowingsGET = backend.element('getFollowingsGET');

export const getFollowStatusGET = backend.call('getFollowStatusGET');
export const useGetFollowStatusGET = backend.hook('getFollowStatusGET');
export const FetchGetFollowStatusGET = backend.element('getFollowStatusGET');

/**
 * Only the first letter of the key changes case in the hook and element names; the capitals inside
 * it stay as they are.
 */
export const getOTPForPasswordResetGET = backend.call('getOTPForPasswordResetGET');
export const useGetOTPForPasswordResetGET = backend.hook('getOTPForPasswordResetGET');
export const FetchGetOTPForPasswordResetGET = backend.element('getOTPForPasswordResetGET');

/**
 * Not interchangeable with getProfilePostsGET below, which is looked up under its own key.
 */
export const getOtherUsersProfilePostsGET = backend.call('getOtherUsersProfilePostsGET');
export const useGetOtherUsersProfilePostsGET = backend.hook('getOtherUsersProfilePostsGET');
export const FetchGetOtherUsersProfilePostsGET = backend.element('getOtherUsersProfilePostsGET');

export const getProfilePostsGET = backend.call('getProfilePostsGET');
export const useGetProfilePostsGET = backend.hook('getProfilePostsGET');
export const FetchGetProfilePostsGET = backend.element('getProfilePostsGET');

export const getRecommendedUsersGET = backend.call('getRecommendedUsersGET');
export const useGetRecommendedUsersGET = backend.hook('getRecommendedUsersGET');
export const FetchGetRecommendedUsersGET = backend.element('getRecommendedUsersGET');

export const getSearchResultsGET = backend.call('getSearchResultsGET');
export const useGetSearchResultsGET = backend.hook('getSearchResultsGET');
export const FetchGetSearchResultsGET = backend.element('getSearchResultsGET');

export const getUserProfileDetailsGET = backend.call('getUserProfileDetailsGET');
export const useGetUserProfileDetailsGET = backend.hook('getUserProfileDetailsGET');
export const FetchGetUserProfileDetailsGET = backend.element('getUserProfileDetailsGET');

export const giveFeedbackPOST = backend.call('giveFeedbackPOST');
export const useGiveFeedbackPOST = backend.hook('giveFeedbackPOST');
export const FetchGiveFeedbackPOST = backend.element('giveFeedbackPOST');

export const likePOST = backend.call('likePOST');
export const useLikePOST = backend.hook('likePOST');
export const FetchLikePOST = backend.element('likePOST');

export const loginPOST = backend.call('loginPOST');
export const useLoginPOST = backend.hook('loginPOST');
export const FetchLoginPOST = backend.element('loginPOST');

/**
 * Bound to a different entry from updatePasswordPOST at the end, despite the similar name.
 */
export const passwordResetPOST = backend.call('passwordResetPOST');
export const usePasswordResetPOST = backend.hook('passwordResetPOST');
export const FetchPasswordResetPOST = backend.element('passwordResetPOST');

export const postCountGET = backend.call('postCountGET');
export const usePostCountGET = backend.hook('postCountGET');
export const FetchPostCountGET = backend.element('postCountGET');

/**
 * The shortest of several keys about posts; feedPostsAllGET and getProfilePostsGET are entries of
 * their own.
 */
export const postsGET = backend.call('postsGET');
export const usePostsGET = backend.hook('postsGET');
export const FetchPostsGET = backend.element('postsGET');

export const publishPostPOST = backend.call('publishPostPOST');
export const usePublishPostPOST = backend.hook('publishPostPOST');
export const FetchPublishPostPOST = backend.element('publishPostPOST');

export const sendADMPOST = backend.call('sendADMPOST');
export const useSendADMPOST = backend.hook('sendADMPOST');
export const FetchSendADMPOST = backend.element('sendADMPOST');

export const signUpPOST = backend.call('signUpPOST');
export const useSignUpPOST = backend.hook('signUpPOST');
export const FetchSignUpPOST = backend.element('signUpPOST');

/**
 * A new endpoint follows the same pattern: its key must be in the catalogue first, and the same
 * string goes to each factory method.
 */
export const updatePasswordPOST = backend.call('updatePasswordPOST');
export const useUpdatePasswordPOST = backend.hook('updatePasswordPOST');
export const FetchUpdatePasswordPOST = backend.element('updatePasswordPOST');
