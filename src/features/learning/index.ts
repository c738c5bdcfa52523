// Card faces, shared by the training run and the card details.
export * from './faces';
