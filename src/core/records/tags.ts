export type Tag = {
  id: number;
  slug: string;
  name: string;
  /** "Activity" for activity tags, another group name otherwise. */
  type: string;
  images?: string[];
};
