import {
  ARCHIVE_FAIL,
  ARCHIVE_FAILED,
  idPath,
  isJsonObject,
  jsonBody,
  kivoraPath,
  multipartBody,
  orFiller,
  prefixTexts,
  readList,
  scopeAsHeld,
  standardScope,
  upload,
  writeJson,
  type FilePart,
  type FormField,
  type QueryPairs,
} from '../../services/api';
import { categoryFromJson, type MarketplaceCategory } from './marketplace_category_class';
import { productFromJson, type MarketplaceProduct } from './marketplace_product_class';

// The marketplace has the same paths in both modes. Reads send the session keys by mode and
// fixed paging and sorting keys; the post and the archive always send the unit id and no tenant id.

function readQuery(rowsPerPage: string, sortBy: string, descending: string): QueryPairs {
  return [
    ...standardScope(),
    ['rows_per_page', rowsPerPage],
    ['sort_by', sortBy],
    ['descending', descending],
  ];
}

const product = (item: unknown) => (isJsonObject(item) ? productFromJson(item) : undefined);

/** The project's listings, newest first. */
export function initialMarketplaceFetch(): Promise<MarketplaceProduct[]> {
  return readList(
    { path: kivoraPath('market-place'), query: readQuery('100', 'datetime', 'true') },
    product,
    { dropUnusable: true },
  );
}

/** The user's own listings. */
export function getMyMarketplaceFetch(): Promise<MarketplaceProduct[]> {
  return readList(
    { path: kivoraPath('my-market-place'), query: readQuery('100', 'date', 'true') },
    product,
    { dropUnusable: true },
  );
}

/** The listing categories (at most 20). */
export function getMarketplaceCategory(): Promise<MarketplaceCategory[]> {
  return readList(
    { path: kivoraPath('market-place-category'), query: readQuery('20', 'date', 'true') },
    (item) => (isJsonObject(item) ? categoryFromJson(item) : undefined),
    { dropUnusable: true },
  );
}

/** The listings of one category, with their expiry; none when the category has no id. */
export function getMarketplaceCategoryProduct(categoryId: string): Promise<MarketplaceProduct[]> {
  const now = new Date();
  return readList(
    {
      path: kivoraPath(idPath`market-place-category/${categoryId}/list`),
      query: readQuery('100', 'date', 'false'),
    },
    (item) => (isJsonObject(item) ? productFromJson(item, true, now) : undefined),
    { dropUnusable: true },
  );
}

/** Posts a new listing with its pictures: "success", "Failed" or "Failed : No Internet Connection". */
export function postMarketplaceProductForm(listing: MarketplaceProduct): Promise<string> {
  const fields: FormField[] = [
    ...scopeAsHeld('project_id', 'company_id', 'user_id', 'unit_id', 'username', 'my_username'),
    ['title', orFiller(listing.title, 'N/A')],
    ['description', orFiller(listing.description, 'N/A')],
    ['price', orFiller(listing.price, '0')],
    ['contact_person', orFiller(listing.contactPerson, 'N/A')],
    ['contact_no', orFiller(listing.contactNo, 'N/A')],
    ['email', orFiller(listing.email, 'N/A')],
    ['category[id]', orFiller(listing.categoryId, 'N/A')],
    ['type[id]', orFiller(listing.typeId, 'N/A')],
  ];
  const files: FilePart[] = (listing.images ?? []).flatMap((a) =>
    a.file ? [['uploads[image]', a.file] as const] : [],
  );
  return upload({ path: kivoraPath('my-market-place/'), body: multipartBody(fields, files) });
}

/** Archives one of the user's listings: "success", "Archive failed: <body>" or the offline text. */
export function postArchiveProduct(id: string | undefined): Promise<string> {
  return writeJson(
    {
      path: kivoraPath(idPath`my-market-place/${id}/archive`),
      body: jsonBody(
        Object.fromEntries(scopeAsHeld('project_id', 'company_id', 'username', 'unit_id')),
      ),
    },
    prefixTexts(ARCHIVE_FAILED, ARCHIVE_FAIL),
  );
}
