/*
 * Binds the backend endpoints to React by name, giving each a hook and, with one exception, a
 * data-provider element. The catalogue and the matching call functions go into one factory, and
 * each export below asks it for a single endpoint. All of this runs once, when the module loads,
 * so every export keeps one identity; React would remount an element whose component changed
 * between renders.
 */
import { backendCalls, type BackendEndpoints, backendEndpoints } from '../client';
import { endpointHooks } from './factories';

/**
 * Both arguments are looked up by the same endpoint names, so a name used below has to exist in
 * the catalogue and among the calls.
 */
const backend = endpointHooks<BackendEndpoints>(backendEndpoints, backendCalls);

// Each endpoint's hook and data-provider element, by name.
export const use$Post$$$postId$$GET = backend.hook('$Post$$$postId$$GET');
export const Fetch$Post$$$postId$$GET = backend.element('$Post$$$postId$$GET');

export const useAuthMeGET = backend.hook('authMeGET');
export const FetchAuthMeGET = backend.element('authMeGET');

export const useBlockPOST = backend.hook('blockPOST');
export const FetchBlockPOST = backend.element('blockPOST');

export const useBookmarksPOST = backend.hook('bookmarksPOST');
export const FetchBookmarksPOST = backend.element('bookmarksPOST');

/**
 * Sent without an Authorization header, so it works before anyone has signed in.
 */
export const useCheckAvailableHandlesPOST = backend.hook('checkAvailableHandlesPOST');
export const FetchCheckAvailableHandlesPOST = backend.element('checkAvailableHandlesPOST');

export const useCheckNewNotificationsGET = backend.hook('checkNewNotificationsGET');
export const FetchCheckNewNotificationsGET = backend.element('checkNewNotificationsGET');

export const useConfirmResetCodeGET = backend.hook('confirmResetCodeGET');
export const FetchConfirmResetCodeGET = backend.element('confirmResetCodeGET');

/**
 * A reply to this call, as to editPostPOST, invalidates the 'Posts' cache entry, which the
 * feedPostsAllGET and postsGET queries share.
 */
export const useCreateNewPostPOST = backend.hook('createNewPostPOST');
export const FetchCreateNewPostPOST = backend.element('createNewPostPOST');

/**
 * Exported as a hook only. An element built by makeMutationElement sends its request on first show
 * and on each regained focus, which for this endpoint would delete the account without any further
 * action.
 */
export const useDeleteAccountDELETE = backend.hook('deleteAccountDELETE');

export const useDeleteAPostPOST = backend.hook('deleteAPostPOST');
export const FetchDeleteAPostPOST = backend.element('deleteAPostPOST');

export const useEditPostPOST = backend.hook('editPostPOST');
export const FetchEditPostPOST = backend.element('editPostPOST');

export const useEditUserProfilePOST = backend.hook('editUserProfilePOST');
export const FetchEditUserProfilePOST = backend.element('editUserProfilePOST');

export const useFeedPostsAllGET = backend.hook('feedPostsAllGET');
export const FetchFeedPostsAllGET = backend.element('feedPostsAllGET');

/**
 * The spelling has to match the catalogue key exactly; changing it here alone would name no
 * endpoint.
 */
export const useFollowBackFolllowersPOST = backend.hook('followBackFolllowersPOST');
export const FetchFollowBackFolllowersPOST = backend.element('followBackFolllowersPOST');

export const useFollowPOST = backend.hook('followPOST');
export const FetchFollowPOST = backend.element('followPOST');

/**
 * Not interchangeable with getFollowStatusGET below: this one requests /FollowStatus/7, the other
 * /GetFollowStatus/7, and their cache keys differ.
 */
export const useFollowStatusGET = backend.hook('followStatusGET');
export const FetchFollowStatusGET = backend.element('followStatusGET');

export const useFollowTogglePOST = backend.hook('followTogglePOST');
export const FetchFollowTogglePOST = backend.element('followTogglePOST');

export const useGetAllDMsForAProfileGET = backend.hook('getAllDMsForAProfileGET');
export const FetchGetAllDMsForAProfileGET = backend.element('getAllDMsForAProfileGET');

export const useGetAllNotificationsGET = backend.hook('getAllNotificationsGET');
export const FetchGetAllNotificationsGET = backend.element('getAllNotificationsGET');

export const useGetBlockedStatusGET = backend.hook('getBlockedStatusGET');
export const FetchGetBlockedStatusGET = backend.element('getBlockedStatusGET');

export const useGetDraftPostsGET = backend.hook('getDraftPostsGET');
export const FetchGetDraftPostsGET = backend.element('getDraftPostsGET');

/**
 * Followers and followings come from the same address, told apart by its option parameter, but
 * have separate cache entries. followBackFolllowersPOST invalidates 'Followers', while followPOST
 * invalidates 'Followings'.
 */
export const useGetFollowersGET = backend.hook('getFollowersGET');
export const FetchGetFollowersGET = backend.element('getFollowersGET');

export const useGetFollowingsGET = backend.hook('getFollowingsGET');
export const FetchGetFollowingsGET = backend.element('getFollowingsGET');

export const useGetFollowStatusGET = backend.hook('getFollowStatusGET');
export const FetchGetFollowStatusGET = backend.element('getFollowStatusGET');

export const useGetOTPForPasswordResetGET = backend.hook('getOTPForPasswordResetGET');
export const FetchGetOTPForPasswordResetGET = backend.element('getOTPForPasswordResetGET');

export const useGetOtherUsersProfilePostsGET = backend.hook('getOtherUsersProfilePostsGET');
export const FetchGetOtherUsersProfilePostsGET = backend.element('getOtherUsersProfilePostsGET');

export const useGetProfilePostsGET = backend.hook('getProfilePostsGET');
export const FetchGetProfilePostsGET = backend.element('getProfilePostsGET');

export const useGetRecommendedUsersGET = backend.hook('getRecommendedUsersGET');
export const FetchGetRecommendedUsersGET = backend.element('getRecommendedUsersGET');

export const useGetSearchResultsGET = backend.hook('getSearchResultsGET');
export const FetchGetSearchResultsGET = backend.element('getSearchResultsGET');

export const useGetUserProfileDetailsGET = backend.hook('getUserProfileDetailsGET');
export const FetchGetUserProfileDetailsGET = backend.element('getUserProfileDetailsGET');

export const useGiveFeedbackPOST = backend.hook('giveFeedbackPOST');
export const FetchGiveFeedbackPOST = backend.element('giveFeedbackPOST');

export const useLikePOST = backend.hook('likePOST');
export const FetchLikePOST = backend.element('likePOST');

export const useLoginPOST = backend.hook('loginPOST');
export const FetchLoginPOST = backend.element('loginPOST');

/**
 * Identifies the account by email and code and sends no token, unlike updatePasswordPOST below,
 * which needs a signed-in user and the old password.
 */
export const usePasswordResetPOST = backend.hook('passwordResetPOST');
export const FetchPasswordResetPOST = backend.element('passwordResetPOST');

export const usePostCountGET = backend.hook('postCountGET');
export const FetchPostCountGET = backend.element('postCountGET');

export const usePostsGET = backend.hook('postsGET');
export const FetchPostsGET = backend.element('postsGET');

/**
 * Takes its id as posts_id, whereas deleteAPostPOST takes post_id; both place it in the path, so a
 * lone dot segment is unusable there.
 */
export const usePublishPostPOST = backend.hook('publishPostPOST');
export const FetchPublishPostPOST = backend.element('publishPostPOST');

/**
 * Invalidates 'DMS', the entry that getAllDMsForAProfileGET fills, so an open conversation depends
 * on that shared name to pick up a sent message.
 */
export const useSendADMPOST = backend.hook('sendADMPOST');
export const FetchSendADMPOST = backend.element('sendADMPOST');

export const useSignUpPOST = backend.hook('signUpPOST');
export const FetchSignUpPOST = backend.element('signUpPOST');

export const useUpdatePasswordPOST = backend.hook('updatePasswordPOST');
export const FetchUpdatePasswordPOST = backend.element('updatePasswordPOST');
