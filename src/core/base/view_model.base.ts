/** Common base of the view models: they hold repositories and never notify anyone. */
export abstract class BaseViewModel {}
