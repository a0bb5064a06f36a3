/** The signed-in or the shown member, under the backend's own keys. */
export interface Member {
  id: number;
  Name?: string;
  Handle?: string;
  email?: string;
  Profile_Image?: string;
  role?: string;
  Daily_Posts?: number;
  Bio?: string;
  Website?: string;
  _posts_count?: number;
  _following_count?: number;
  _followers_count?: number;
  _follows_you?: boolean;
}
