import { router, usePathname, type Href } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { useController, type FieldPath, type FieldValues, type UseFormReturn } from 'react-hook-form';

import { loginRequired } from '@/core/auth';
import { messageOf } from '@/core/format/values';
import { useNavigationContext } from '@/core/navigation';
import { addPhotoAction, usePhotoContext, type PhotoAsset } from '@/core/photos';
import { cn } from '@kestrune/ui/cn';
import { ErrorText } from '@kestrune/ui/forms/ErrorText';
import { SkeletonList, type PlaceholderRow } from '@kestrune/ui/lists/SkeletonList';
import { Div } from '@kestrune/ui/typography/elements';

import { photoGrid, type GridTile } from './photoGrid';
import { PhotoThumb } from './PhotoThumb';

export type PhotosProps<T extends FieldValues> = {
  form: UseFormReturn<T, any, any>;
  name?: FieldPath<T>;
  className?: string;
  errorProps?: { className?: string };
  /** Passed by callers; the field does not use it. */
  content?: unknown;
};

/** The route path of the screen, as the photo entries are tagged with it. */
export function useScreenPath(): string {
  const routerPath = usePathname();
  const { pathname } = useNavigationContext();
  return routerPath || pathname || '';
}

/**
 * The photo field: picks photos from the library into the pipeline's pending list and mirrors that
 * list into the form. On mount it takes the form's value over, so other screens' leftovers go.
 */
export function Photos<T extends FieldValues>({
  form,
  name = 'assets' as FieldPath<T>,
  className,
  errorProps,
}: PhotosProps<T>) {
  const { assets, setAssets, deleteAsset } = usePhotoContext();
  const pathname = useScreenPath();
  const { contentPath = '' } = useNavigationContext();
  const {
    fieldState: { error },
  } = useController({ control: form.control, name });
  const message = error?.message;
  const tookOver = useRef(false);

  useEffect(() => {
    const value = form.getValues(name) as unknown;
    const list = Array.isArray(value) ? (value as PhotoAsset[]) : [];
    setAssets(list.map((entry, position) => ({ ...entry, position, pathname })));
    tookOver.current = true;
    // Taken over once, when the field mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!tookOver.current) return;
    // The field is named by the caller's form, whose value type for it the component can't know.
    form.setValue(name, assets as never, { shouldValidate: false });
  }, [assets, form, name]);

  const addPhotoClick = useCallback(() => {
    loginRequired(() => {
      addPhotoAction({
        onResultAction: (result) => {
          const picked = (result.assets ?? []).map((asset) => ({ ...asset, pathname }) as PhotoAsset);
          if (picked.length > 0) setAssets((current) => [...current, ...picked]);
        },
      });
    });
  }, [pathname, setAssets]);

  const openPhoto = useCallback(
    (asset: PhotoAsset) => {
      router.push({
        pathname: `${contentPath ? `/${contentPath}` : ''}/photos/${asset.id}`,
        params: { edit: 'true', resource_type: 'contents', resource_id: String(asset.resource?.id ?? '') },
      } as Href);
    },
    [contentPath],
  );

  const remove = useCallback(
    (asset: PhotoAsset) =>
      Promise.resolve(deleteAsset(asset)).catch((failure: unknown) =>
        // The photo stays in the list; the data hook has logged why.
        console.warn('Unable to remove the photo', messageOf(failure)),
      ),
    [deleteAsset],
  );

  const tiles = photoGrid(assets, pathname);

  return (
    <Div className={cn('w-full', className)} testID="photosField">
      <SkeletonList<GridTile>
        data={tiles}
        numColumns={3}
        scrollEnabled={false}
        keyExtractor={(tile: GridTile | PlaceholderRow) => ('key' in tile ? tile.key : `p-${tile._id}`)}
        renderItem={({ item, index }) =>
          'key' in item ? (
            <PhotoThumb
              item={item}
              index={index}
              error={message}
              deleteAsset={remove}
              addPhotoClick={addPhotoClick}
              openPhoto={openPhoto}
            />
          ) : null
        }
      />
      {message ? <ErrorText {...errorProps}>{message}</ErrorText> : null}
    </Div>
  );
}
