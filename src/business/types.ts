/** What the forms hold for one entry of a day before it is stored. */
export interface FormOpeningEntry {
  day?: string;
  id?: number;
  start?: string;
  end?: string;
  holiday?: boolean;
  fullTime?: boolean;
}

/** An ad of the collection "ads", as the app reads it; ads are written outside the app. */
export interface AdDocument {
  _id: string;
  name?: string;
  shortBio?: string;
  bio?: string;
  assets?: { cover?: string };
  owner?: { _id?: string; name?: string; cover?: string };
  business?: { _id?: string };
  contact?: { website?: string; phone?: string };
  category?: string;
  address?: { country?: string; state?: string };
  [field: string]: unknown;
}

/** An event of the collection "events": an ad with its date (ISO text in answers). */
export interface EventDocument extends AdDocument {
  eventDate?: string;
}

/** The author of a review as it was when the review was written. */
export interface ReviewOwner {
  type: 'users';
  _id: string;
  name?: string;
  /** The stored picture reference, without a size. */
  imageAddress?: string;
}

/** A document of the collection "reviews". */
export interface ReviewDocument {
  _id: string;
  business: { _id: string };
  review?: string;
  stars: number;
  createdAt?: string;
  owner?: ReviewOwner;
  updatedAt?: string;
}

/** What the person entered, as stored. */
export interface ReviewFields {
  review: string;
  stars: number;
  createdAt: string;
}
