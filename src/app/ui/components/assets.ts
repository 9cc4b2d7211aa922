/** The address of a picture shipped with the app, from any page of it. */
export const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
